// The brand website pages the app opens in its web view or hands to the browser: home, range and
// vehicle pages, brochures, offers, lifestyle, news, centers, find-your-match and the legal pages.
// Pages are self-contained (inline styles, no scripts) and take their pictures from /demo-assets/.
// With ?mobileView=true the site header and footer are left out, as the app shows its own.
import { escapeHtml, localize, pick, sar, t } from './build.js';
import { CATEGORIES, COLOURS, MODEL_YEAR, VEHICLES } from './vehicles.js';
import {
  MATCH_FILTERS,
  carImage,
  filterIdsOf,
  galleryImages,
  startingPrice,
  title,
  vehicleBySlug,
} from './catalogue.js';
import { specSections } from './specs.js';
import { FEATURES, FEATURE_CATEGORIES } from './features.js';
import { CENTERS, CENTER_TYPES, CITIES } from './centers.js';
import { ALL_OFFERS, LIFESTYLE, OFFERS, STORIES, offerBanner } from './dashboard.js';
import { CONSENT_FORM, CONTACT, LAST_UPDATED, PRIVACY, TERMS } from './legal.js';

/**
 * layout inlines this string into each page, so a class renamed here must be renamed in the
 * builders' markup too. Logical properties such as inset-inline and text-align:start follow the
 * dir attribute on the html element, so one set of rules serves both languages; the physical
 * button margins are mirrored by the [dir=rtl] rule near the end. In print, the site header, the
 * footer and whatever carries noprint disappear.
 */
const STYLE = `
:root{--red:#eb0a1e;--ink:#111418;--grey:#646a72;--line:#e3e5e8;--soft:#f4f5f7}
*{box-sizing:border-box}
html{-webkit-text-size-adjust:100%}
body{margin:0;font-family:Archivo,Inter,'Noto Kufi Arabic','Segoe UI',Tahoma,'DejaVu Sans',Arial,sans-serif;color:var(--ink);background:#fff;line-height:1.6;font-size:16px}
a{color:var(--red)}
header.site{display:flex;align-items:center;justify-content:space-between;gap:16px;padding:12px 20px;border-bottom:1px solid var(--line);background:#fff;flex-wrap:wrap}
header.site .logo img{height:30px;display:block}
header.site nav{display:flex;flex-wrap:wrap;gap:4px 18px}
header.site nav a{color:var(--ink);text-decoration:none;font-weight:700;text-transform:uppercase;font-size:13px;letter-spacing:.06em}
header.site nav a.lang{color:var(--red)}
main{max-width:1100px;margin:0 auto;padding:28px 20px 56px}
body.mobile main{padding:20px 16px 32px}
h1{font-size:clamp(24px,5vw,36px);text-transform:uppercase;letter-spacing:.03em;margin:0;line-height:1.2}
h2{font-size:20px;text-transform:uppercase;letter-spacing:.04em;margin:36px 0 8px}
h3{font-size:16px;text-transform:uppercase;letter-spacing:.04em;margin:0 0 4px}
.rule{width:48px;height:4px;background:var(--red);margin:14px 0 20px}
.lead{font-size:18px;color:var(--grey);margin:0 0 20px}
.muted{color:var(--grey);font-size:14px}
.hero{position:relative;border-radius:14px;overflow:hidden;background:#111;margin:0 0 24px}
.hero img{display:block;width:100%;aspect-ratio:16/9;object-fit:cover}
.hero .cap{position:absolute;inset-inline:0;bottom:0;padding:28px 24px 22px;color:#fff;background:linear-gradient(transparent,rgba(0,0,0,.75))}
.hero .cap h1{color:#fff}
.grid{display:grid;grid-template-columns:repeat(auto-fill,minmax(250px,1fr));gap:18px}
.card{border:1px solid var(--line);border-radius:12px;overflow:hidden;background:#fff;text-decoration:none;color:inherit;display:block}
.card img{display:block;width:100%;aspect-ratio:16/9;object-fit:contain;background:var(--soft)}
.card img.cover{object-fit:cover}
.card .body{padding:12px 16px 16px}
.price{color:var(--red);font-weight:800}
.btn{display:inline-block;background:var(--red);color:#fff;padding:12px 24px;border-radius:4px;text-transform:uppercase;font-weight:800;text-decoration:none;letter-spacing:.06em;font-size:14px;margin:6px 8px 6px 0}
.btn.secondary{background:transparent;color:var(--ink);border:2px solid var(--ink);padding:10px 22px}
.table-wrap{overflow-x:auto;border:1px solid var(--line);border-radius:10px}
table{width:100%;border-collapse:collapse;font-size:14px}
th,td{padding:9px 12px;border-bottom:1px solid var(--line);text-align:start;vertical-align:top}
thead th{background:var(--soft);font-size:12px;text-transform:uppercase;letter-spacing:.05em}
tbody tr:last-child td{border-bottom:0}
td.section{background:#fafafa;font-weight:800;text-transform:uppercase;font-size:12px;letter-spacing:.06em}
.swatches{display:flex;flex-wrap:wrap;gap:14px}
.swatch{display:flex;align-items:center;gap:8px;font-size:14px}
.swatch i{display:inline-block;width:26px;height:26px;border-radius:50%;border:1px solid rgba(0,0,0,.2)}
.chips{display:flex;flex-wrap:wrap;gap:8px;margin:8px 0 0;padding:0;list-style:none}
.chips li{border:1px solid var(--line);border-radius:999px;padding:4px 12px;font-size:13px;background:#fff}
.panel{background:var(--soft);border-radius:12px;padding:18px 20px;margin:18px 0}
.legal section{border-bottom:1px solid var(--line);padding:6px 0 14px}
.legal h2{font-size:16px;margin:18px 0 6px}
.legal p,.legal li{color:#3a3f45}
.city{margin-top:28px}
.center{border:1px solid var(--line);border-radius:12px;padding:16px 18px;margin:12px 0}
.center .meta{display:flex;flex-wrap:wrap;gap:6px 18px;font-size:14px;color:var(--grey)}
.hours{font-size:13px;margin-top:10px}
.hours td{padding:4px 10px}
footer.site{border-top:1px solid var(--line);padding:22px 20px;color:var(--grey);font-size:13px;text-align:center}
footer.site a{color:var(--grey);margin:0 8px}
[dir=rtl] .btn{margin:6px 0 6px 8px}
@media print{header.site,footer.site,.noprint{display:none}body{font-size:12px}main{padding:0}}
`;

/**
 * Paths leave out the language prefix, which layout puts in front, and take the same form as the
 * paths ROUTES matches. A new entry therefore needs a route of its own.
 */
const NAV = [
  ['/vehicles', t('Our range', 'طرازاتنا')],
  ['/offers', t('Offers', 'العروض')],
  ['/find-a-center', t('Find a center', 'ابحث عن مركز')],
  ['/find-your-match', t('Find your match', 'اعثر على سيارتك')],
];

/**
 * Wraps a finished body in the document shell. The two strings follow different rules: pageTitle
 * must be plain text in one language, because it is escaped here, while body goes in as markup, so
 * each builder has to escape its own texts first.
 */
function layout(ctx, pageTitle, body) {
  const { code, lang, origin, mobile, rest } = ctx;
  // The language link leads to the same page in the other language by swapping only the prefix:
  // /en/offers becomes /ar/offers. On the home page rest is "/" and is dropped, giving /ar without
  // a trailing slash.
  const other = lang === 1 ? 'en' : 'ar';
  const head = mobile
    ? ''
    : `<header class="site"><a class="logo" href="${origin}/${code}"><img src="${origin}/demo-assets/brand/logo.svg" alt="Ardeno" width="120" height="30"></a>
      <nav>${NAV.map(([path, label]) => `<a href="${origin}/${code}${path}">${L(ctx, label)}</a>`).join('')}
      <a class="lang" href="${origin}/${other}${rest === '/' ? '' : rest}" hreflang="${other}" lang="${other}">${other === 'ar' ? 'العربية' : 'English'}</a></nav></header>`;
  // The year is read at each render, so a server that keeps running shows the new year without a
  // restart. The consent link ends in a slash, which renderPage strips before matching its route.
  const foot = mobile
    ? ''
    : `<footer class="site"><div>${L(ctx, t(`© ${new Date().getFullYear()} Ardeno Distribution Company. All rights reserved.`, `© ${new Date().getFullYear()} شركة أردينو للتوزيع. جميع الحقوق محفوظة.`))}</div>
      <div><a href="${origin}/${code}/terms">${L(ctx, TERMS.Title)}</a><a href="${origin}/${code}/privacy">${L(ctx, PRIVACY.Title)}</a><a href="${origin}/${code}/consent-form/">${L(ctx, CONSENT_FORM.Title)}</a></div></footer>`;
  // The dir attribute set here drives the whole page direction, including the logical properties
  // and the [dir=rtl] rule in STYLE.
  return `<!doctype html>
<html lang="${code}" dir="${lang === 1 ? 'rtl' : 'ltr'}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(pageTitle)} | Ardeno</title><style>${STYLE}</style></head>
<body class="${mobile ? 'mobile' : ''}">${head}<main>${body}</main>${foot}</body></html>`;
}

/** One language of a text, escaped for HTML. */
function L(ctx, text) {
  // Picks the language first and escapes last, so the result can go straight into markup. Don't
  // pass it to img as alt text or to layout as the title: both escape again, and an ampersand
  // would then show up as a visible entity. Use pick alone for those.
  return escapeHtml(pick(text, ctx.lang));
}

/**
 * Takes a path that starts with a slash and puts the origin in front, so pictures have absolute
 * addresses. The alt text must be plain, as it is escaped here; path and cls are inserted as they
 * are. lifestylePage depends on the result starting with "<img" and having no style attribute.
 */
const img = (ctx, path, alt, cls = '') =>
  `<img src="${ctx.origin}${path}" alt="${escapeHtml(alt)}"${cls ? ` class="${cls}"` : ''} loading="lazy">`;

/**
 * Catalogue pictures are marker objects that hold the path in $asset. Pages read the bare path and
 * let img add the origin, whereas data passed through localize is given the origin as an argument.
 */
const assetPath = (marker) => marker.$asset;

/**
 * The lead is optional: without one no empty paragraph is left behind, as on the news and legal
 * pages.
 */
function heading(ctx, text, lead) {
  return `<h1>${L(ctx, text)}</h1><div class="rule"></div>${lead ? `<p class="lead">${L(ctx, lead)}</p>` : ''}`;
}

/**
 * Needs a real vehicle, since v.slug is read at once. The link uses the slug, which is what the
 * vehicle route looks up again through vehicleBySlug.
 */
function vehicleCard(ctx, v) {
  return `<a class="card" href="${ctx.origin}/${ctx.code}/vehicles/${v.slug}">${img(ctx, assetPath(carImage(v)), v.name)}
    <div class="body"><h3>${escapeHtml(title(v))}</h3><div class="muted">${L(ctx, t('Starting from', 'ابتداءً من'))} <span class="price">${L(ctx, sar(startingPrice(v)))}</span></div></div></a>`;
}

function offerCard(ctx, o) {
  // The banner differs by language, so pick has to choose one marker before $asset is read from
  // it. The cover class then fills the card and crops, where other card pictures are fitted whole.
  const banner = pick(offerBanner(o.slug), ctx.lang).$asset;
  return `<a class="card" href="${ctx.origin}/${ctx.code}/offers/${o.slug}">${img(ctx, banner, pick(o.Title, ctx.lang), 'cover')}
    <div class="body"><h3>${L(ctx, o.Title)}</h3><div class="muted">${L(ctx, o.sub)}</div></div></a>`;
}

// ---------------------------------------------------------------------------------------------

function home(ctx) {
  // The home page lists OFFERS, while the offers index lists ALL_OFFERS. Cards from both lead to
  // the offer route, which searches ALL_OFFERS, so an offer shown here must be found there as
  // well.
  const body = `<div class="hero">${img(ctx, '/demo-assets/tiles/discover.svg', 'Ardeno')}
      <div class="cap"><h1>${L(ctx, t(`The ${MODEL_YEAR} Ardeno range`, `طرازات أردينو ${MODEL_YEAR}`))}</h1>
      <p>${L(ctx, t('Sedans, SUVs and commercial vehicles built for the roads of the Kingdom.', 'سيارات سيدان ودفع رباعي ومركبات تجارية صُممت لطرق المملكة.'))}</p></div></div>
    <a class="btn" href="${ctx.origin}/${ctx.code}/find-your-match">${L(ctx, t('Find your match', 'اعثر على سيارتك'))}</a>
    <a class="btn secondary" href="${ctx.origin}/${ctx.code}/find-a-center">${L(ctx, t('Find a center', 'ابحث عن مركز'))}</a>
    ${rangeSections(ctx)}
    <h2>${L(ctx, t('Latest offers', 'أحدث العروض'))}</h2><div class="rule"></div>
    <div class="grid">${OFFERS.map((o) => offerCard(ctx, o)).join('')}</div>`;
  return layout(ctx, pick(t('Ardeno', 'أردينو'), ctx.lang), body);
}

function rangeSections(ctx) {
  // CATEGORIES decides the order of the sections and VEHICLES the order within each. A category
  // with no vehicles still prints its heading with a count of 0, and a vehicle whose category
  // matches no key appears in none of them.
  return CATEGORIES.map((c) => {
    const list = VEHICLES.filter((v) => v.category === c.key);
    return `<h2>${L(ctx, c.Title)} <span class="muted">| ${list.length}</span></h2><div class="rule"></div>
      <div class="grid">${list.map((v) => vehicleCard(ctx, v)).join('')}</div>`;
  }).join('');
}

function range(ctx) {
  const body = `${heading(ctx, t('Our range', 'طرازاتنا'), t('Find all the information you need about the latest models that we have to offer.', 'اعثر على جميع المعلومات التي تحتاجها عن أحدث الطرازات التي نقدمها.'))}${rangeSections(ctx)}`;
  return layout(ctx, pick(t('Our range', 'طرازاتنا'), ctx.lang), body);
}

function gradeTable(ctx, v) {
  // One localized sheet per grade, in the order of v.grades. The header cells below use the same
  // order, which is what keeps each value under its own grade.
  const sheets = v.grades.map((g) => localize(specSections(v, g), ctx.lang, ctx.origin));
  const headRow = `<tr><th></th>${v.grades.map((g) => `<th>${L(ctx, g.Title)}<br><span class="price">${L(ctx, sar(g.price))}</span></th>`).join('')}</tr>`;
  const rows = sheets[0]
    .map((section, s) => {
      // An empty value prints as a dash rather than being skipped, so every row keeps one cell per
      // grade.
      const lines = section.LineItemsList.map(
        (line, r) =>
          `<tr><td>${escapeHtml(line.Title)}</td>${sheets.map((sheet) => `<td>${escapeHtml(sheet[s].LineItemsList[r].Value || '–')}</td>`).join('')}</tr>`,
      ).join('');
      // The section row spans the title column plus one column per grade: with three grades,
      // colspan is 4.
      return `<tr><td class="section" colspan="${v.grades.length + 1}">${escapeHtml(section.SubCategory)}</td></tr>${lines}`;
    })
    .join('');
  return `<div class="table-wrap"><table><thead>${headRow}</thead><tbody>${rows}</tbody></table></div>`;
}

function vehiclePage(ctx, v) {
  // Each key must exist in COLOURS, since its entry is read without a check. Color goes directly
  // into the style attribute and so has to be a valid CSS colour.
  const colours = v.colours
    .map(
      (key) =>
        `<span class="swatch"><i style="background:${COLOURS[key].Color}"></i>${L(ctx, COLOURS[key].Title)}</span>`,
    )
    .join('');
  // v.features maps a category key to a list of feature keys, and both are looked up without a
  // fallback. A heading or description is either a ready text or a function of the vehicle, for
  // wording that depends on the model; functions are called here because L expects a text with
  // both languages.
  const features = Object.entries(v.features)
    .map(
      ([cat, keys]) =>
        `<h3>${L(ctx, FEATURE_CATEGORIES[cat])}</h3><ul>${keys
          .map((k) => {
            const f = FEATURES[k];
            const h = typeof f.Heading === 'function' ? f.Heading(v) : f.Heading;
            const d = typeof f.Description === 'function' ? f.Description(v) : f.Description;
            return `<li><strong>${L(ctx, h)}</strong> ${L(ctx, d)}</li>`;
          })
          .join('')}</ul>`,
    )
    .join('');
  const gallery = galleryImages(v)
    .map((a) => `<div class="card">${img(ctx, a.$asset, v.name, 'cover')}</div>`)
    .join('');
  // The brochure and configurator links depend on the same flags, v.brochure and v.buyOnline, that
  // their routes check before rendering. Change a condition in both places, or a button will lead
  // to a page that renderPage answers with undefined.
  const links = [
    v.brochure
      ? `<a class="btn secondary" href="${ctx.origin}/${ctx.code}/brochure/${v.slug}">${L(ctx, t('Brochure', 'الكتيب'))}</a>`
      : '',
    v.buyOnline
      ? `<a class="btn" href="${ctx.origin}/${ctx.code}/configurator/${v.slug}">${L(ctx, t('Build yours', 'صمّم سيارتك'))}</a>`
      : '',
    `<a class="btn secondary" href="${ctx.origin}/${ctx.code}/find-a-center">${L(ctx, t('Visit a showroom', 'زر صالة العرض'))}</a>`,
  ].join('');
  const body = `${heading(ctx, title(v), v.tagLine)}
    <div class="hero" style="background:var(--soft)">${img(ctx, assetPath(carImage(v)), v.name)}</div>
    <p>${L(ctx, t('Grades starting from', 'الفئات ابتداءً من'))} <span class="price">${L(ctx, sar(startingPrice(v)))}</span></p>
    <div class="noprint">${links}</div>
    <h2>${L(ctx, t('Colours', 'الألوان'))}</h2><div class="rule"></div><div class="swatches">${colours}</div>
    <h2>${L(ctx, t('Grades and specifications', 'الفئات والمواصفات'))}</h2><div class="rule"></div>${gradeTable(ctx, v)}
    <h2>${L(ctx, t('Features', 'المزايا'))}</h2><div class="rule"></div>${features}
    <h2>${L(ctx, t('Gallery', 'معرض الصور'))}</h2><div class="rule"></div><div class="grid">${gallery}</div>
    <p class="muted">${L(ctx, t('Prices include VAT. Equipment varies by grade; pictures are for illustration.', 'الأسعار شاملة ضريبة القيمة المضافة. تختلف التجهيزات حسب الفئة، والصور للتوضيح فقط.'))}</p>`;
  return layout(ctx, title(v), body);
}

function brochurePage(ctx, v) {
  // The printing hint and nothing else in this body carries noprint, so it shows on screen but not
  // on paper, while the table and colour pictures are printed. Passing a colour key to carImage
  // gives the car in that colour; the hero passes none.
  const body = `${heading(ctx, t(`${title(v)} brochure`, `كتيب ${title(v)}`), v.tagLine)}
    <div class="hero" style="background:var(--soft)">${img(ctx, assetPath(carImage(v)), v.name)}</div>
    <p class="muted noprint">${L(ctx, t('Print this page or save it as a PDF from your browser’s menu.', 'اطبع هذه الصفحة أو احفظها بصيغة PDF من قائمة المتصفح.'))}</p>
    <h2>${L(ctx, t('Specifications', 'المواصفات'))}</h2><div class="rule"></div>${gradeTable(ctx, v)}
    <h2>${L(ctx, t('Colours', 'الألوان'))}</h2><div class="rule"></div>
    <div class="grid">${v.colours.map((key) => `<div class="card">${img(ctx, assetPath(carImage(v, key)), pick(COLOURS[key].Title, ctx.lang))}<div class="body">${L(ctx, COLOURS[key].Title)}</div></div>`).join('')}</div>
    <p class="muted">${L(ctx, t('Specifications are correct at the time of publication and may change without notice.', 'المواصفات صحيحة وقت النشر وقد تتغير دون إشعار مسبق.'))}</p>`;
  return layout(ctx, pick(t(`${title(v)} brochure`, `كتيب ${title(v)}`), ctx.lang), body);
}

function configuratorPage(ctx, v) {
  // The chips sum up a grade from its specification sheet: lines from all sections are flattened
  // into one list, and those both marked isFeatured and holding a value are kept. localize runs
  // first so that Value is plain text when escapeHtml receives it.
  const grades = v.grades
    .map(
      (
        g,
      ) => `<div class="card"><div class="body"><h3>${L(ctx, g.Title)}</h3><div class="price">${L(ctx, sar(g.price))}</div>
      <ul class="chips">${localize(specSections(v, g), ctx.lang, ctx.origin)
        .flatMap((s) => s.LineItemsList.filter((l) => l.isFeatured && l.Value))
        .map((l) => `<li>${escapeHtml(l.Value)}</li>`)
        .join('')}</ul></div></div>`,
    )
    .join('');
  // The three steps are static: grades and colours are shown but can't be selected, and the last
  // step hands over to a showroom or a phone call. Spaces are removed from the number in the tel:
  // link only, so "12 34" dials 1234 while the button keeps the readable form.
  const body = `${heading(ctx, t(`Build your ${v.name}`, `صمّم ${v.name} الخاصة بك`), t('Choose a grade and a colour, then reserve it at the showroom of your choice.', 'اختر الفئة واللون، ثم احجز سيارتك في صالة العرض التي تفضلها.'))}
    <h2>1. ${L(ctx, t('Grade', 'الفئة'))}</h2><div class="grid">${grades}</div>
    <h2>2. ${L(ctx, t('Colour', 'اللون'))}</h2>
    <div class="grid">${v.colours.map((key) => `<div class="card">${img(ctx, assetPath(carImage(v, key)), pick(COLOURS[key].Title, ctx.lang))}<div class="body"><span class="swatch"><i style="background:${COLOURS[key].Color}"></i>${L(ctx, COLOURS[key].Title)}</span></div></div>`).join('')}</div>
    <h2>3. ${L(ctx, t('Reserve', 'الحجز'))}</h2>
    <div class="panel">${L(ctx, t('Reserve your configuration with a refundable deposit of SAR 2,000 at any Ardeno showroom, or call us and a sales consultant will complete the purchase with you.', 'احجز السيارة التي اخترتها بعربون مسترد قدره 2,000 ريال في أي صالة عرض لأردينو، أو اتصل بنا ليكمل معك مستشار المبيعات عملية الشراء.'))}
      <p><a class="btn" href="${ctx.origin}/${ctx.code}/find-a-center">${L(ctx, t('Choose a showroom', 'اختر صالة العرض'))}</a>
      <a class="btn secondary" href="tel:${CONTACT.phone.replace(/\s/g, '')}">${escapeHtml(CONTACT.phone)}</a></p></div>`;
  return layout(ctx, pick(t(`Build your ${v.name}`, `صمّم ${v.name}`), ctx.lang), body);
}

function offersIndex(ctx) {
  // These cards and the offer route both work from ALL_OFFERS, so each card's slug finds its
  // offer.
  const body = `${heading(ctx, t('Offers', 'العروض'), t('Current offers from Ardeno showrooms and service centers across the Kingdom.', 'أحدث عروض صالات عرض ومراكز صيانة أردينو في جميع أنحاء المملكة.'))}
    <div class="grid">${ALL_OFFERS.map((o) => offerCard(ctx, o)).join('')}</div>`;
  return layout(ctx, pick(t('Offers', 'العروض'), ctx.lang), body);
}

function offerPage(ctx, o) {
  // o.vehicle must be the slug of an existing vehicle. The result goes to vehicleCard unchecked,
  // so an unknown slug would make the whole offer page throw.
  const v = vehicleBySlug(o.vehicle);
  const banner = pick(offerBanner(o.slug), ctx.lang).$asset;
  const body = `<div class="hero">${img(ctx, banner, pick(o.Title, ctx.lang))}</div>
    ${heading(ctx, o.Title, o.sub)}
    ${o.body.map((p) => `<p>${L(ctx, p)}</p>`).join('')}
    <div class="panel"><h3>${L(ctx, t('Terms of the offer', 'شروط العرض'))}</h3><ul>${o.terms.map((x) => `<li>${L(ctx, x)}</li>`).join('')}</ul>
    <p class="muted">${L(ctx, o.validUntil)}</p></div>
    <h2>${L(ctx, t('Featured model', 'الطراز المميز'))}</h2><div class="rule"></div><div class="grid">${vehicleCard(ctx, v)}</div>
    <p><a class="btn" href="${ctx.origin}/${ctx.code}/find-a-center">${L(ctx, t('Find your nearest showroom', 'ابحث عن أقرب صالة عرض'))}</a></p>`;
  return layout(ctx, pick(o.Title, ctx.lang), body);
}

function lifestylePage(ctx) {
  // Maps each LIFESTYLE key to an icon file name. A new entry there needs a key here too,
  // otherwise its picture path ends in undefined.svg.
  const icons = { dining: 'trophy', resorts: 'sun', golf: 'match', 'car-care': 'wrench' };
  // The icons are made by img and then given an inline style through replace, which overrides the
  // full-width 16:9 rule for card pictures and makes them 56 pixels square. Their alt text is
  // empty because the title right below already names the entry.
  const body = `<div class="hero">${img(ctx, '/demo-assets/tiles/lifestyle.svg', 'Ardeno Lifestyle')}
      <div class="cap"><h1>${L(ctx, t('Ardeno Lifestyle', 'أسلوب حياة أردينو'))}</h1><p>${L(ctx, t('Privileges for Ardeno owners, all year round.', 'امتيازات لملاك أردينو على مدار العام.'))}</p></div></div>
    <p>${L(ctx, t('Show your Ardeno registration card at any partner to receive the member price. New partners join every month.', 'أبرز بطاقة تسجيل سيارتك أردينو لدى أي شريك لتحصل على سعر الأعضاء، وينضم شركاء جدد كل شهر.'))}</p>
    <div class="grid">${LIFESTYLE.map(
      (x) => `<div class="card"><div class="body">${img(
        ctx,
        `/demo-assets/icons/${icons[x.key]}.svg`,
        '',
        '',
      ).replace('<img', '<img style="width:56px;height:56px;aspect-ratio:auto;background:none"')}
      <h3>${L(ctx, x.Title)}</h3><p class="muted">${L(ctx, x.text)}</p></div></div>`,
    ).join('')}</div>`;
  return layout(ctx, pick(t('Ardeno Lifestyle', 'أسلوب حياة أردينو'), ctx.lang), body);
}

function storyPage(ctx, s) {
  // s.date has to be a bare YYYY-MM-DD, as the time is appended here. No time zone is passed, so
  // formatting uses the server's own; starting at noon UTC keeps the calendar day the same for
  // offsets of less than twelve hours, where midnight would slip to the previous day west of UTC.
  // The Arabic locale asks explicitly for the Gregorian calendar and Latin digits, because ar-SA
  // may otherwise default to the Islamic calendar and Arabic-Indic digits.
  const date = new Date(`${s.date}T12:00:00Z`).toLocaleDateString(
    ctx.lang === 1 ? 'ar-SA-u-ca-gregory-nu-latn' : 'en-GB',
    {
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    },
  );
  // s.picture is a bare file name without folder or extension; it must match an SVG among the
  // tiles.
  const body = `<div class="hero">${img(ctx, `/demo-assets/tiles/${s.picture}.svg`, pick(s.Title, ctx.lang))}</div>
    ${heading(ctx, s.Title)}<p class="muted">${escapeHtml(date)}</p>${s.body.map((p) => `<p>${L(ctx, p)}</p>`).join('')}
    <p><a class="btn secondary" href="${ctx.origin}/${ctx.code}">${L(ctx, t('Back to Ardeno', 'العودة إلى أردينو'))}</a></p>`;
  return layout(ctx, pick(s.Title, ctx.lang), body);
}

function centersPage(ctx) {
  // Returns plain text in the page's language, so the caller escapes it. The cast tells the type
  // checker that find succeeds; at run time each id in a center's types must really exist in
  // CENTER_TYPES, or reading CategoryTitle throws.
  const typeTitle = (id) =>
    pick(
      /** @type {(typeof CENTER_TYPES)[number]} */ (CENTER_TYPES.find((x) => x.Id === id)).CategoryTitle,
      ctx.lang,
    );
  // Cities appear in the order of CITIES, and one without centers still gets its heading.
  const cities = CITIES.map((city) => {
    // The comparison is strict, so c.city and city.Id need the same type as well as the same
    // value. A center whose city isn't in CITIES is not listed.
    const list = CENTERS.filter((c) => c.city === city.Id)
      .map((c) => {
        // An empty opening time is what marks a closed day; the closing time is not looked at
        // then.
        const hours = localize(c.hours, ctx.lang, ctx.origin)
          .map(
            (d) =>
              `<tr><td>${escapeHtml(d.DayTitle)}</td><td>${d.DayOpeningTiming ? `${escapeHtml(d.DayOpeningTiming)} – ${escapeHtml(d.DayClosingTiming)}` : L(ctx, t('Closed', 'مغلق'))}</td></tr>`,
          )
          .join('');
        // The phone link is set to ltr so that the number keeps its digit order inside
        // right-to-left text. The two address parts are joined with the comma of the page's
        // language.
        return `<div class="center"><h3>${L(ctx, c.name)}</h3>
          <div class="meta"><span>${L(ctx, c.address)}${ctx.lang === 1 ? '، ' : ', '}${L(ctx, c.address2)}</span><a href="tel:${c.phone.replace(/\s/g, '')}" dir="ltr">${escapeHtml(c.phone)}</a></div>
          <ul class="chips">${c.types.map((id) => `<li>${escapeHtml(typeTitle(id))}</li>`).join('')}</ul>
          <table class="hours"><tbody>${hours}</tbody></table></div>`;
      })
      .join('');
    return `<section class="city"><h2>${L(ctx, city.Title)}</h2>${list}</section>`;
  }).join('');
  const body = `${heading(ctx, t('Find a center', 'ابحث عن مركز'), t('Showrooms, service centers and parts counters across the Kingdom.', 'صالات العرض ومراكز الصيانة ومنافذ قطع الغيار في جميع أنحاء المملكة.'))}${cities}`;
  return layout(ctx, pick(t('Find a center', 'ابحث عن مركز'), ctx.lang), body);
}

function matchPage(ctx) {
  const rows = MATCH_FILTERS.map((f) => {
    // Turns the relation round: filterIdsOf gives the filters of one vehicle, and the table needs
    // the vehicles of one filter. A filter that no vehicle meets keeps its row and shows a dash.
    const list = VEHICLES.filter((v) => filterIdsOf(v).includes(f.Id));
    return `<tr><td><strong>${L(ctx, f.Title)}</strong></td><td>${list.length ? list.map((v) => `<a href="${ctx.origin}/${ctx.code}/vehicles/${v.slug}">${escapeHtml(v.name)}</a>`).join(' · ') : '–'}</td></tr>`;
  }).join('');
  const body = `${heading(ctx, t('Find your match', 'اعثر على سيارتك المثالية'), t('Select your recommended features to help you find the perfect Ardeno. In the app, pick several features and see at once which models offer them all.', 'اختر المزايا التي تهمك لتجد سيارة أردينو المثالية. في التطبيق، اختر عدة مزايا وشاهد فورًا الطرازات التي تجمعها كلها.'))}
    <div class="table-wrap"><table><thead><tr><th>${L(ctx, t('Feature', 'الميزة'))}</th><th>${L(ctx, t('Models', 'الطرازات'))}</th></tr></thead><tbody>${rows}</tbody></table></div>`;
  return layout(ctx, pick(t('Find your match', 'اعثر على سيارتك'), ctx.lang), body);
}

function legalPage(ctx, doc) {
  // Tab titles go through L, but tab.Content is inserted with pick alone because it is treated as
  // markup. It must therefore be valid HTML in both languages with special characters already
  // escaped; passing it through L would print its tags as text.
  const body = `<div class="legal">${heading(ctx, doc.Title)}<p class="muted">${L(ctx, LAST_UPDATED)}</p>
    ${doc.Tabs.map((tab) => `<section><h2>${L(ctx, tab.Title)}</h2>${pick(tab.Content, ctx.lang)}</section>`).join('')}</div>`;
  return layout(ctx, pick(doc.Title, ctx.lang), body);
}

function consentPage(ctx) {
  const c = CONSENT_FORM;
  // Each channel is a pair of name and instructions, and both are texts with two languages.
  const rows = c.channels
    .map(([name, how]) => `<tr><td><strong>${L(ctx, name)}</strong></td><td>${L(ctx, how)}</td></tr>`)
    .join('');
  // The privacy link passes mobileView on, so a reader who came from the app doesn't suddenly get
  // the site header and footer. The mail subject is percent-encoded, giving Consent%20withdrawal,
  // since a mailto address can't hold a raw space.
  const body = `<div class="legal">${heading(ctx, c.Title, c.intro)}
    <div class="table-wrap"><table><thead><tr><th>${L(ctx, t('Channel', 'القناة'))}</th><th>${L(ctx, t('How to stop it', 'طريقة الإيقاف'))}</th></tr></thead><tbody>${rows}</tbody></table></div>
    <div class="panel"><p>${L(ctx, c.allChannels)}</p>
    <p><a class="btn" href="tel:${CONTACT.phone.replace(/\s/g, '')}" dir="ltr">${escapeHtml(CONTACT.phone)}</a>
    <a class="btn secondary" href="mailto:${CONTACT.email}?subject=${encodeURIComponent('Consent withdrawal')}">${escapeHtml(CONTACT.email)}</a></p></div>
    <p class="muted">${L(ctx, t('More about how we use your data is in our privacy policy.', 'لمزيد من المعلومات حول استخدامنا لبياناتك، راجع سياسة الخصوصية.'))} <a href="${ctx.origin}/${ctx.code}/privacy${ctx.mobile ? '?mobileView=true' : ''}">${L(ctx, PRIVACY.Title)}</a></p></div>`;
  return layout(ctx, pick(c.Title, ctx.lang), body);
}

// ---------------------------------------------------------------------------------------------

/** @type {[RegExp, (ctx: any, ...parts: string[]) => string | undefined][]} */
const ROUTES = [
  [/^\/$/, (ctx) => home(ctx)],
  [/^\/vehicles$/, (ctx) => range(ctx)],
  [/^\/vehicles\/([a-z0-9-]+)$/, (ctx, slug) => withVehicle(slug, (v) => vehiclePage(ctx, v))],
  [
    /^\/brochure\/([a-z0-9-]+)$/,
    (ctx, slug) => withVehicle(slug, (v) => (v.brochure ? brochurePage(ctx, v) : undefined)),
  ],
  [
    /^\/configurator\/([a-z0-9-]+)$/,
    (ctx, slug) => withVehicle(slug, (v) => (v.buyOnline ? configuratorPage(ctx, v) : undefined)),
  ],
  [/^\/offers$/, (ctx) => offersIndex(ctx)],
  [
    /^\/offers\/([a-z0-9-]+)$/,
    (ctx, slug) =>
      withItem(
        ALL_OFFERS.find((o) => o.slug === slug),
        (o) => offerPage(ctx, o),
      ),
  ],
  [/^\/lifestyle$/, (ctx) => lifestylePage(ctx)],
  [
    /^\/news\/([a-z0-9-]+)$/,
    (ctx, slug) =>
      withItem(Object.hasOwn(STORIES, slug) ? STORIES[slug] : undefined, (s) => storyPage(ctx, s)),
  ],
  [/^\/find-a-center$/, (ctx) => centersPage(ctx)],
  [/^\/find-your-match$/, (ctx) => matchPage(ctx)],
  [/^\/terms$/, (ctx) => legalPage(ctx, TERMS)],
  [/^\/privacy$/, (ctx) => legalPage(ctx, PRIVACY)],
  [/^\/consent-form$/, (ctx) => consentPage(ctx)],
];

/**
 * Looks the slug up and hands over to withItem, declared on the next line. That order works, as
 * does their use in ROUTES above, because the bodies run only when a page is rendered, after the
 * module has finished loading.
 */
const withVehicle = (slug, render) => withItem(vehicleBySlug(slug), render);
/**
 * A missing item gives undefined, which renderPage passes on as "no such page", so builders can
 * rely on receiving a real item. render may also return undefined itself, as the brochure and
 * configurator routes do when their flag is off.
 */
const withItem = (item, render) => (item ? render(item) : undefined);

/** The HTML of a site page, or undefined when there is no such page. */
export function renderPage(pathname, query, origin) {
  // The code must be followed by a slash or the end of the path: /en and /en/offers match,
  // /english does not. Matching is case-sensitive, and the query has to be removed from pathname
  // beforehand.
  const m = /^\/(en|ar)(\/.*)?$/.exec(pathname);
  if (!m) return undefined;
  // The language is an index, 0 for English and 1 for Arabic, as pick and localize receive it.
  // Builders test for Arabic with lang === 1.
  const lang = m[1] === 'ar' ? 1 : 0;
  // "/en/lifestyle/" and "/en/lifestyle" are the same page.
  const rest = (m[2] ?? '/').replace(/\/+$/, '') || '/';
  // Builders share this one object and only read it. mobile is true for the word "true" in any
  // letter case; a missing query, a missing parameter or another value such as "1" leaves the
  // header and footer in place.
  const ctx = {
    lang,
    code: m[1],
    origin,
    rest,
    mobile: String(query?.mobileView ?? '').toLowerCase() === 'true',
  };
  // The patterns are anchored at both ends and don't overlap, so their order doesn't matter now; a
  // broader pattern would have to come after the specific ones. Captured groups follow ctx as
  // arguments: /vehicles/abc calls the renderer with ctx and "abc". The first match settles the
  // result, even when the renderer returns undefined. Keep the g flag off these shared patterns,
  // since exec would then remember a position between requests.
  for (const [re, render] of ROUTES) {
    const hit = re.exec(rest);
    if (hit) return render(ctx, ...hit.slice(1));
  }
  return undefined;
}
