// The service-appointment web application that the app opens in its web view. Its pages show a
// customer's workshop bookings and offer a button for every message the app answers (sharing,
// language, calendar, camera, position, outside links, map and PDF), so a person can try each
// reaction by hand. With the demo switch `?checks=1` in the address they also offer a few malformed
// messages; without it the page looks like the real appointment application. The pages post their
// messages from /sca-app/app.js (scripts come from files: the pages' policy forbids inline script).

import { escapeHtml } from './http.js';

/** The query parameter that shows the buttons posting malformed messages, and its value. */
export const SCA_CHECKS_PARAM = 'checks';
export const SCA_CHECKS_ON = '1';

/** Path of the page script. */
export const SCA_APP_SCRIPT = '/sca-app/app.js';

const ORDER_ID = 'SCA-240611';

const T = {
  en: {
    title: 'Service appointments',
    intro: 'Book, move and keep track of your workshop visits at Ardeno service centers.',
    upcoming: 'Upcoming appointment',
    center: 'Ardeno Service Center, Riyadh North',
    service: '20,000 km periodic maintenance',
    when: 'Tomorrow, 09:00 to 10:30',
    device: 'Phone services',
    links: 'Contact and links',
    checks: 'Checks for unexpected messages',
    share: 'Share booking',
    calendar: 'Add to calendar',
    reschedule: 'Move to the day after',
    deleteEvent: 'Remove from calendar',
    camera: 'Allow the camera',
    location: 'Share my position',
    youtube: 'Watch: before your visit',
    payment: 'Pay online',
    map: 'Directions to the center',
    pdf: 'Save the invoice (PDF)',
    switchLang: 'عرض الصفحة بالعربية',
    sameLang: 'Keep English',
    call: 'Call the service desk',
    social: 'Ardeno on Facebook',
    history: 'Past appointments',
    back: 'Back to the overview',
    pastTitle: 'Past appointments',
    past: ['10,000 km maintenance, Jeddah Corniche, 12 January', 'Tyre rotation, Riyadh North, 3 March'],
    badJson: 'Post a text that is not JSON',
    badType: 'Post an unknown type',
    badName: 'Save a PDF named ../../secret',
    badDate: 'Add an event with a bad date',
    user: 'Customer',
    guest: 'Guest',
    shareText: 'My Ardeno service appointment is booked:',
    eventTitle: 'Ardeno service appointment',
    eventNotes: 'Periodic maintenance. Please bring your service booklet.',
    invoice: 'Service Invoice',
  },
  ar: {
    title: 'مواعيد الصيانة',
    intro: 'احجز زياراتك للورش في مراكز خدمة أردينو وعدّلها وتابعها.',
    upcoming: 'الموعد القادم',
    center: 'مركز خدمة أردينو، شمال الرياض',
    service: 'الصيانة الدورية عند 20,000 كم',
    when: 'غدًا، من 09:00 إلى 10:30',
    device: 'خدمات الهاتف',
    links: 'التواصل والروابط',
    checks: 'اختبار رسائل غير متوقعة',
    share: 'مشاركة الحجز',
    calendar: 'إضافة إلى التقويم',
    reschedule: 'تأجيل إلى اليوم التالي',
    deleteEvent: 'إزالة من التقويم',
    camera: 'السماح بالكاميرا',
    location: 'مشاركة موقعي',
    youtube: 'شاهد: قبل زيارتك',
    payment: 'الدفع الإلكتروني',
    map: 'الاتجاهات إلى المركز',
    pdf: 'حفظ الفاتورة (PDF)',
    switchLang: 'View this page in English',
    sameLang: 'الإبقاء على العربية',
    call: 'الاتصال بمكتب الخدمة',
    social: 'أردينو على فيسبوك',
    history: 'المواعيد السابقة',
    back: 'العودة إلى الملخص',
    pastTitle: 'المواعيد السابقة',
    past: ['صيانة 10,000 كم، كورنيش جدة، 12 يناير', 'تدوير الإطارات، شمال الرياض، 3 مارس'],
    badJson: 'إرسال نص ليس JSON',
    badType: 'إرسال نوع غير معروف',
    badName: 'حفظ ملف باسم ../../secret',
    badDate: 'إضافة موعد بتاريخ غير صالح',
    user: 'العميل',
    guest: 'زائر',
    shareText: 'تم حجز موعد صيانة سيارتي أردينو:',
    eventTitle: 'موعد صيانة أردينو',
    eventNotes: 'صيانة دورية. يرجى إحضار كتيّب الصيانة.',
    invoice: 'فاتورة الخدمة',
  },
};

/** A one-page PDF with a few lines of text, as Base64. */
export function invoicePdfBase64(lines) {
  const text = lines
    .map(
      (line, i) =>
        `BT /F1 ${i === 0 ? 18 : 12} Tf 56 ${760 - i * 28} Td (${line.replace(/[()\\]/g, '')}) Tj ET`,
    )
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(pdf));
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf);
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1').toString('base64');
}

const STYLE = `
:root{--red:#eb0a1e;--ink:#111418;--grey:#5c6168;--line:#e3e5e8;--soft:#f4f5f7}
*{box-sizing:border-box}
body{margin:0;font-family:Archivo,Inter,'Noto Kufi Arabic','Segoe UI',Tahoma,Arial,sans-serif;color:var(--ink);background:var(--soft);line-height:1.5}
main{max-width:36rem;margin:0 auto;padding:24px 20px 48px}
h1{font-size:22px;text-transform:uppercase;letter-spacing:.04em;margin:0}
h2{font-size:13px;text-transform:uppercase;letter-spacing:.08em;color:var(--grey);margin:28px 0 10px}
.rule{width:40px;height:3px;background:var(--red);margin:12px 0 16px}
p{margin:0 0 8px}
.muted{color:var(--grey);font-size:14px}
.card{background:#fff;border-radius:12px;padding:16px 18px;box-shadow:0 1px 3px rgba(0,0,0,.08)}
.card strong{display:block;font-size:17px;margin-bottom:4px}
.grid{display:grid;grid-template-columns:1fr 1fr;gap:10px}
button,a.btn{display:flex;align-items:center;justify-content:center;min-height:48px;padding:10px 12px;border-radius:6px;border:2px solid var(--ink);background:#fff;color:var(--ink);font:inherit;font-weight:700;font-size:14px;text-align:center;text-decoration:none;cursor:pointer}
button.primary{background:var(--red);border-color:var(--red);color:#fff}
button:active,a.btn:active{opacity:.8}
button:focus-visible,a:focus-visible{outline:3px solid var(--red);outline-offset:2px}
ul{padding-inline-start:20px}
.checks button{border-style:dashed;color:var(--grey);border-color:var(--grey)}
`;

/**
 * @param {Record<string, string>} query the page's query (`lang` "ar" selects Arabic; `checks` "1"
 *   adds the buttons that post malformed messages)
 * @param {string} [path] "/sca-app/" or "/sca-app/appointments"
 * @returns {string}
 */
export function scaAppPage(query, path = '/sca-app/') {
  const lang = (query.lang ?? '').toLowerCase() === 'ar' ? 'ar' : 'en';
  const checks = query[SCA_CHECKS_PARAM] === SCA_CHECKS_ON;
  const t = T[lang];
  const user = query.userid && query.userid !== 'null' ? query.userid : '';
  const keep = new URLSearchParams(query).toString();
  const config = {
    lang,
    orderId: ORDER_ID,
    userId: user || 'guest-demo',
    shareText: `${t.shareText} ${t.center}, ${t.when}.`,
    eventTitle: t.eventTitle,
    eventNotes: t.eventNotes,
    location: t.center,
    invoiceName: `${T.en.invoice} ${ORDER_ID}`,
    invoice: invoicePdfBase64([
      `Ardeno - ${T.en.invoice}`,
      `Order ${ORDER_ID}`,
      '20,000 km periodic maintenance',
      'Total: SAR 845.00',
    ]),
  };
  const button = (message, label, primary = false) =>
    `<button type="button" data-message="${escapeHtml(message)}"${primary ? ' class="primary"' : ''}>${escapeHtml(label)}</button>`;
  const body =
    path === '/sca-app/appointments'
      ? `<h1>${escapeHtml(t.pastTitle)}</h1><div class="rule"></div>
<div class="card"><ul>${t.past.map((p) => `<li>${escapeHtml(p)}</li>`).join('')}</ul></div>
<h2></h2><a class="btn" href="/sca-app/?${escapeHtml(keep)}" data-testid="sca-back-link">${escapeHtml(t.back)}</a>`
      : `<h1>${escapeHtml(t.title)}</h1><div class="rule"></div>
<p class="muted">${escapeHtml(t.intro)}</p>
<p class="muted" data-testid="sca-user">${escapeHtml(t.user)}: <span dir="ltr">${escapeHtml(user || t.guest)}</span></p>
<h2>${escapeHtml(t.upcoming)}</h2>
<div class="card"><strong>${escapeHtml(t.service)}</strong><p>${escapeHtml(t.center)}</p><p class="muted">${escapeHtml(t.when)} · <span dir="ltr">${ORDER_ID}</span></p></div>
<h2>${escapeHtml(t.device)}</h2>
<div class="grid">
${button('calendar', t.calendar, true)}${button('reschedule', t.reschedule)}
${button('deleteCalendarEvent', t.deleteEvent)}${button('share', t.share)}
${button('locationPermission', t.location)}${button('openCamera', t.camera)}
${button('coordinatesForMap', t.map)}${button('downloadPdfT1', t.pdf)}
${button('openYoutube', t.youtube)}${button('openPaymentURL', t.payment)}
${button('lang', t.switchLang)}${button('sameLang', t.sameLang)}
</div>
<h2>${escapeHtml(t.links)}</h2>
<div class="grid">
<a class="btn" href="tel:8001240000" data-testid="sca-tel">${escapeHtml(t.call)}</a>
<a class="btn" href="https://www.facebook.com/ardeno.example" data-testid="sca-social">${escapeHtml(t.social)}</a>
<a class="btn" href="/sca-app/appointments?${escapeHtml(keep)}" data-testid="sca-history">${escapeHtml(t.history)}</a>
</div>${
          checks
            ? `
<h2>${escapeHtml(t.checks)}</h2>
<div class="grid checks" data-testid="sca-checks">
${button('badJson', t.badJson)}${button('badType', t.badType)}
${button('badName', t.badName)}${button('badDate', t.badDate)}
</div>`
            : ''
        }`;
  return `<!doctype html>
<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(t.title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>${body}</main>
<script type="application/json" id="sca-config">${JSON.stringify(config).replace(/</g, '\\u003c')}</script>
<script src="${SCA_APP_SCRIPT}"></script>
</body>
</html>
`;
}

/** The pages' script: every button posts its message to the app that hosts the page. */
export const SCA_APP_JS = `'use strict';
(function () {
  var config = JSON.parse(document.getElementById('sca-config').textContent);
  function at(days, hour, minute) {
    var d = new Date();
    d.setDate(d.getDate() + days);
    d.setHours(hour, minute, 0, 0);
    return d.toISOString();
  }
  function event(days) {
    return { title: config.eventTitle, startDate: at(days, 9, 0), endDate: at(days, 10, 30), location: config.location, notes: config.eventNotes };
  }
  var messages = {
    share: function () { return { type: 'share', data: config.shareText + ' ' + location.origin + '/sca-app/?order=' + config.orderId }; },
    lang: function () { return { type: 'lang', data: config.lang === 'ar' ? 'en' : 'ar' }; },
    sameLang: function () { return { type: 'lang', data: config.lang }; },
    calendar: function () { return { type: 'calendar', orderID: config.orderId, data: event(1) }; },
    reschedule: function () { return { type: 'reschedule', orderID: config.orderId, data: event(2) }; },
    deleteCalendarEvent: function () { return { type: 'deleteCalendarEvent', orderID: config.orderId }; },
    openCamera: function () { return { type: 'openCamera' }; },
    locationPermission: function () { return { type: 'locationPermission', gigyaId: config.userId }; },
    openYoutube: function () { return { type: 'openYoutube', youtubeURL: 'https://www.youtube.com/watch?v=ardenoServiceVisit' }; },
    openPaymentURL: function () { return { type: 'openPaymentURL', paymentURL: 'https://pay.ardeno.example/checkout/' + config.orderId }; },
    coordinatesForMap: function () { return { type: 'coordinatesForMap', location: { latitude: 24.7743, longitude: 46.7386 } }; },
    downloadPdfT1: function () { return { type: 'downloadPdfT1', fileName: config.invoiceName, fileContent: config.invoice }; },
    badJson: function () { return 'not { json'; },
    badType: function () { return { type: 'formatPhone' }; },
    badName: function () { return { type: 'downloadPdfT1', fileName: '../../secret', fileContent: config.invoice }; },
    badDate: function () { return { type: 'calendar', orderID: 'SCA-BAD', data: { title: 'x', startDate: 'someday', endDate: 'later' } }; }
  };
  function post(text) {
    if (window.ReactNativeWebView) { window.ReactNativeWebView.postMessage(text); return; }
    var target = '*';
    try { if (document.referrer) target = new URL(document.referrer).origin; } catch (e) { target = '*'; }
    window.parent.postMessage(text, target);
  }
  document.addEventListener('click', function (e) {
    var button = e.target.closest && e.target.closest('button[data-message]');
    if (!button) return;
    var make = messages[button.getAttribute('data-message')];
    if (!make) return;
    var message = make();
    post(typeof message === 'string' ? message : JSON.stringify(message));
  });
})();
`;
