// The dashboard layout (cards), the offers pager, and the stories behind the offer, lifestyle and
// link tiles. The app orders cards by the number their `Ordering` text starts with, so the reply order
// below is deliberately not the display order.
import { asset, guid, page, t } from './build.js';

/**
 * Server path for the address behind the service appointment card. `dashboardCards()` passes it
 * through `asset()` to make that card's `Link`, so the path is kept here without a host, and a
 * change here also changes the link the app receives.
 */
export const SCA_ADDRESS_PATH = '/sca/GetSCAAppURL';
/**
 * Bare path of the English clip. `dashboardCards()` runs it and the Arabic one through `asset()`
 * and puts them in the splash card's `Link` as an `en`/`ar` pair. The other cards set there pass
 * `Link` as a single value or leave it empty, so code that reads `Link` has to cope with both
 * shapes.
 */
export const STARTUP_VIDEO_PATH = '/demo-assets/video/startup.mp4';
/** The start-up clip with its words in Arabic. */
export const STARTUP_VIDEO_PATH_AR = '/demo-assets/video/startup-ar.mp4';

/**
 * The key is the bare file name, without folder or extension: `icon('trophy')` asks `asset()` for
 * `/demo-assets/icons/trophy.svg`. The key goes into the path as it stands and is not checked
 * against the files, so a misspelt one still produces an address.
 */
const icon = (key) => asset(`/demo-assets/icons/${key}.svg`);
/**
 * Works like `icon()` but on the tiles folder, and the two sets of keys are separate. In a story,
 * `icon` belongs to the first helper and `picture` to this one: 'trophy' and 'award' for the
 * family SUV story. Some cards use one helper for both `Image` and `ImageBig`.
 */
const tile = (key) => asset(`/demo-assets/tiles/${key}.svg`);

/**
 * A card of the dashboard content; a type outside the app's list is a type error.
 * @param {import('./types').CardType} CardType
 * @param {string} Ordering
 * @param {Record<string, unknown>} fields
 */
function card(CardType, Ordering, fields) {
  // The `Id` comes from type and `Ordering` together, so two cards of one type must not share an
  // `Ordering`, and renumbering a card changes the text its `Id` is made from. `fields` is spread
  // last and therefore wins over the defaults above it, which is how a card can be sent with
  // `IsEnabled: false`. The empty strings make sure that a card without a picture or link still
  // carries those keys.
  return {
    Id: guid(`card:${CardType}:${Ordering}`),
    CardType,
    Ordering,
    IsEnabled: true,
    Title: '',
    Image: '',
    ImageBig: '',
    Link: '',
    LinkAndroid: '',
    ...fields,
  };
}

/** News and campaign stories that the link tiles open. */
export const STORIES = {
  'family-suv-of-the-year': {
    Title: t('Sahra named Family SUV of the Year', 'Sahra تفوز بلقب سيارة العائلة لهذا العام'),
    icon: 'trophy',
    picture: 'award',
    date: '2026-11-18',
    body: [
      t(
        'The seven-seat Sahra has been voted Family SUV of the Year by a jury of motoring journalists from across the Gulf. The jury praised its roomy third row, its quiet cabin on long highway trips and the standard Ardeno Safety Suite.',
        'فازت Sahra ذات المقاعد السبعة بلقب سيارة العائلة لهذا العام بتصويت لجنة من الصحفيين المتخصصين في السيارات من مختلف دول الخليج. وأشادت اللجنة بالصف الثالث الفسيح، وهدوء المقصورة في الرحلات الطويلة على الطرق السريعة، وحزمة أردينو للسلامة القياسية.',
      ),
      t(
        'To celebrate, every Sahra ordered before the end of the year comes with three years of free periodic maintenance at any Ardeno service center in the Kingdom.',
        'واحتفالًا بهذا الفوز، تحصل كل Sahra يُطلب شراؤها قبل نهاية العام على صيانة دورية مجانية لمدة ثلاث سنوات في أي مركز صيانة تابع لأردينو في المملكة.',
      ),
    ],
  },
  'summer-care-clinic': {
    Title: t('Summer care clinic: a free 21-point check', 'عيادة الصيف: فحص مجاني من 21 نقطة'),
    icon: 'sun',
    picture: 'summer-care',
    date: '2026-06-01',
    body: [
      t(
        'Heat is hard on batteries, tyres and air conditioning. Until the end of August, drive into any Ardeno service center for a free 21-point summer check: battery health, coolant, A/C performance, tyre pressure and tread, wipers and lights.',
        'الحرارة قاسية على البطاريات والإطارات والتكييف. حتى نهاية أغسطس، تفضل بزيارة أي مركز صيانة تابع لأردينو لإجراء فحص صيفي مجاني من 21 نقطة يشمل: حالة البطارية، وسائل التبريد، وأداء التكييف، وضغط الإطارات ونقشتها، والمساحات والأضواء.',
      ),
      t(
        'No appointment is needed for the check. If any part needs replacing, genuine parts are 15 percent off during the clinic.',
        'لا حاجة إلى موعد مسبق لإجراء الفحص. وإذا احتاج أي جزء إلى الاستبدال، تحصل على خصم 15 بالمئة على قطع الغيار الأصلية طوال فترة العيادة.',
      ),
    ],
  },
  'five-year-warranty': {
    Title: t('5-year warranty on every new Ardeno', 'ضمان 5 سنوات على كل سيارة أردينو جديدة'),
    icon: 'shield',
    picture: 'warranty',
    date: '2026-09-10',
    body: [
      t(
        'Every new Ardeno sold by the national distributor is covered for five years or 150,000 km, whichever comes first. The warranty covers the engine, gearbox, electrical systems and paint, and it stays with the car when you sell it.',
        'كل سيارة أردينو جديدة يبيعها الموزع الوطني مشمولة بضمان لمدة خمس سنوات أو 150,000 كم، أيهما أسبق. ويغطي الضمان المحرك وناقل الحركة والأنظمة الكهربائية والطلاء، وينتقل مع السيارة عند بيعها.',
      ),
      t(
        'Hybrid and electric models add eight years or 160,000 km on the high-voltage battery.',
        'وتحصل الطرازات الهجينة والكهربائية على ضمان إضافي لبطارية الجهد العالي لمدة ثماني سنوات أو 160,000 كم.',
      ),
    ],
  },
  'ramadan-service-nights': {
    Title: t('Ramadan service nights', 'ليالي الصيانة الرمضانية'),
    icon: 'crescent',
    picture: 'ramadan-service',
    date: '2026-02-20',
    body: [
      t(
        'During Ramadan our service centers stay open after Taraweeh prayers, from 9:30 PM to 2:00 AM, so you can service your car without losing a working day.',
        'خلال شهر رمضان تبقى مراكز الصيانة مفتوحة بعد صلاة التراويح من الساعة 9:30 مساءً حتى 2:00 صباحًا، لتتمكن من صيانة سيارتك دون أن تخسر يوم عمل.',
      ),
    ],
  },
};

/**
 * Offers for everybody, in the order the pager receives them. Each `slug` feeds the item's `Id`,
 * its banner paths and its page address, so it must be unique across this list and `OWNER_OFFERS`,
 * and renaming one means moving its two banner files as well. `validUntil` is display text that
 * `offerItems()` does not read, so an entry stays in the pager until it is taken out of the list.
 * Amounts are repeated inside the texts: the SAR 12,000 of the first offer stands in both `badge`
 * and `body`, in both languages, and has to be changed in all of them.
 */
export const OFFERS = [
  {
    slug: 'ramadan-offers',
    Title: t('Ramadan offers', 'عروض رمضان'),
    sub: t('0% finance across the range', 'تمويل بدون أرباح على جميع الطرازات'),
    badge: t('Save up to SAR 12,000', 'وفّر حتى 12,000 ريال'),
    scene: 'night',
    vehicle: 'santora',
    colour: 'pearl-white',
    validUntil: t('Valid until 30 April 2027.', 'العرض ساري حتى 30 أبريل 2027.'),
    body: [
      t(
        'This Ramadan, drive home a new Ardeno with 0% finance over up to five years and no down payment on selected grades. Cash buyers save up to SAR 12,000 on the Santora, the Aurex and the Kaldor.',
        'في رمضان هذا العام، اقتنِ سيارة أردينو جديدة بتمويل بدون أرباح لمدة تصل إلى خمس سنوات ودون دفعة أولى على فئات مختارة. ويوفّر المشترون نقدًا حتى 12,000 ريال على Santora وAurex وKaldor.',
      ),
    ],
    terms: [
      t('Finance is subject to approval by our partner banks.', 'يخضع التمويل لموافقة البنوك الشريكة.'),
      t(
        'Savings apply to 2027 stock at participating showrooms.',
        'تنطبق التخفيضات على مخزون طرازات 2027 في صالات العرض المشاركة.',
      ),
      t('The offer cannot be combined with other promotions.', 'لا يمكن الجمع بين هذا العرض وأي عروض أخرى.'),
    ],
  },
  {
    slug: 'sahra-launch',
    Title: t('The new Sahra', 'Sahra الجديدة'),
    sub: t('Seven seats from SAR 139,900', 'سبعة مقاعد ابتداءً من 139,900 ريال'),
    badge: t('Book a test drive', 'احجز تجربة قيادة'),
    scene: 'dunes',
    vehicle: 'sahra',
    colour: 'desert-sand',
    validUntil: t('Launch prices valid until 31 March 2027.', 'أسعار الإطلاق سارية حتى 31 مارس 2027.'),
    body: [
      t(
        'Meet the all-new Sahra: three rows of real seats, a turbocharged engine with 420 Nm and all-wheel drive on the GLX and Limited grades. Launch customers receive a free roof box and the first two services at no charge.',
        'تعرّف على Sahra الجديدة كليًا: ثلاثة صفوف من المقاعد الفعلية، ومحرك تيربو بعزم 420 نيوتن متر، ودفع كلي في فئتي GLX وLimited. ويحصل عملاء الإطلاق على صندوق سقف مجاني وأول صيانتين دون مقابل.',
      ),
    ],
    terms: [
      t(
        'Free services cover parts and labour of the first two periodic services.',
        'تشمل الصيانة المجانية قطع الغيار والأجور لأول صيانتين دوريتين.',
      ),
      t('While stocks last.', 'حتى نفاد الكمية.'),
    ],
  },
  {
    slug: 'drive-electric',
    Title: t('Drive electric', 'انطلق بالكهرباء'),
    sub: t('A free home wall box with every Nimbus EV', 'شاحن منزلي مجاني مع كل Nimbus EV'),
    badge: t('Installation included', 'التركيب مشمول'),
    scene: 'city',
    vehicle: 'nimbus-ev',
    colour: 'glacier-blue',
    validUntil: t('Valid until 30 June 2027.', 'العرض ساري حتى 30 يونيو 2027.'),
    body: [
      t(
        'Charge overnight at home: every Nimbus EV ordered this quarter comes with a 7 kW wall box, installed by our certified partner in Riyadh, Jeddah, Dammam and Al Khobar.',
        'اشحن سيارتك خلال الليل في المنزل: كل Nimbus EV تُطلب خلال هذا الربع تأتي مع شاحن جداري بقدرة 7 كيلوواط، يركّبه شريكنا المعتمد في الرياض وجدة والدمام والخبر.',
      ),
    ],
    terms: [
      t(
        'Standard installation up to 10 metres of cable.',
        'يشمل التركيب القياسي كابلًا بطول يصل إلى 10 أمتار.',
      ),
      t('A site survey is needed before installation.', 'يلزم إجراء معاينة للموقع قبل التركيب.'),
    ],
  },
  {
    slug: 'tarek-for-business',
    Title: t('Tarek for business', 'Tarek للأعمال'),
    sub: t('Fleet prices from three vehicles', 'أسعار الأساطيل ابتداءً من ثلاث مركبات'),
    badge: t('Ask our fleet team', 'تواصل مع فريق الأساطيل'),
    scene: 'mountain',
    vehicle: 'tarek',
    colour: 'super-white',
    validUntil: t('Valid until 31 December 2027.', 'العرض ساري حتى 31 ديسمبر 2027.'),
    body: [
      t(
        'Businesses buying three or more Tarek pick-ups or Mersal vans get fleet pricing, a dedicated account manager and priority service lanes at every Ardeno workshop.',
        'تحصل الشركات التي تشتري ثلاث مركبات Tarek أو Mersal أو أكثر على أسعار الأساطيل، ومدير حساب مخصص، ومسارات صيانة ذات أولوية في جميع ورش أردينو.',
      ),
    ],
    terms: [t('A valid commercial registration is required.', 'يلزم تقديم سجل تجاري ساري المفعول.')],
  },
];

/** Shown only to owners (the app asks with source=1). */
export const OWNER_OFFERS = [
  {
    slug: 'owners-service-package',
    Title: t('Owners: 20% off periodic service', 'للملاك: خصم 20% على الصيانة الدورية'),
    sub: t('Prepaid service packages for your Ardeno', 'باقات صيانة مسبقة الدفع لسيارتك أردينو'),
    badge: t('Owners only', 'للملاك فقط'),
    scene: 'studio',
    vehicle: 'aurex',
    colour: 'silver-metallic',
    validUntil: t('Valid until 31 December 2027.', 'العرض ساري حتى 31 ديسمبر 2027.'),
    body: [
      t(
        'Buy a prepaid package of three, five or eight periodic services and save 20 percent on today’s prices. Packages move with the car if you sell it.',
        'اشترِ باقة مسبقة الدفع من ثلاث أو خمس أو ثماني صيانات دورية ووفّر 20 بالمئة من أسعار اليوم. وتنتقل الباقة مع السيارة عند بيعها.',
      ),
    ],
    terms: [
      t(
        'For vehicles registered in the Kingdom of Saudi Arabia.',
        'للمركبات المسجلة في المملكة العربية السعودية.',
      ),
    ],
  },
];

/**
 * Joined once when the module loads, giving five entries with the owners' offer last, whereas
 * `offerItems()` puts it first. The entries are the same objects as in the two source lists, but
 * an offer pushed onto either list later would not appear here. Since the owners' offer is
 * included, this list is no substitute for `offerItems(false)` where the reader may not be an
 * owner.
 */
export const ALL_OFFERS = [...OFFERS, ...OWNER_OFFERS];

/**
 * These entries are identified by `key`, not `slug`, and hold one short `text` in place of the
 * `body` paragraphs of stories and offers, so code written for those shapes cannot take them
 * unchanged. No card is built per entry: the dashboard has a single lifestyle card, which links to
 * `/lifestyle/`.
 */
export const LIFESTYLE = [
  {
    key: 'dining',
    Title: t('Dining', 'المطاعم'),
    text: t(
      '15% off at more than 40 partner restaurants and cafés in Riyadh, Jeddah and the Eastern Province.',
      'خصم 15% في أكثر من 40 مطعمًا ومقهى من شركائنا في الرياض وجدة والمنطقة الشرقية.',
    ),
  },
  {
    key: 'resorts',
    Title: t('Resorts & stays', 'المنتجعات والإقامة'),
    text: t(
      'Weekend rates at Red Sea and AlUla resorts, with a free night on stays of three nights or more.',
      'أسعار خاصة لعطلات نهاية الأسبوع في منتجعات البحر الأحمر والعلا، مع ليلة مجانية عند الإقامة ثلاث ليالٍ أو أكثر.',
    ),
  },
  {
    key: 'golf',
    Title: t('Golf & leisure', 'الغولف والترفيه'),
    text: t(
      'Green fees at partner clubs from SAR 250, and family passes to theme parks at half price on weekdays.',
      'رسوم اللعب في الأندية الشريكة ابتداءً من 250 ريالًا، وتذاكر عائلية للمدن الترفيهية بنصف السعر في أيام الأسبوع.',
    ),
  },
  {
    key: 'car-care',
    Title: t('Car care', 'العناية بالسيارة'),
    text: t(
      'Ceramic coating, window tint and interior detailing at member prices at every Ardeno service center.',
      'الطلاء السيراميكي وتظليل النوافذ وتنظيف المقصورة بأسعار الأعضاء في جميع مراكز صيانة أردينو.',
    ),
  },
];

/**
 * Unlike `icon()` and `tile()`, this gives one picture per language. For 'sahra-launch' the paths
 * are `/demo-assets/offers/sahra-launch/en.svg` and `/demo-assets/offers/sahra-launch/ar.svg`.
 * Neither falls back to the other, so a new offer needs both files.
 */
export const offerBanner = (slug) => ({
  en: asset(`/demo-assets/offers/${slug}/en.svg`),
  ar: asset(`/demo-assets/offers/${slug}/ar.svg`),
});

/**
 * Cuts an offer down to what the pager needs; `badge`, `body`, `terms` and the rest are not sent
 * with it. The `offer:` prefix keeps the text given to `guid()` apart from the `card:` texts of
 * the dashboard cards.
 */
function offerItem(o) {
  return {
    Id: guid(`offer:${o.slug}`),
    Title: o.Title,
    Image: offerBanner(o.slug),
    Url: page(`/offers/${o.slug}`),
  };
}

/**
 * Owners get five items with their own offer in front, everyone else the four general ones.
 * `owner` is tested only for truthiness, so a raw query value will not do: the text '0' would
 * count as an owner. `map` builds a new array, so the shared lists keep their order and content.
 */
export function offerItems(owner) {
  return (owner ? [...OWNER_OFFERS, ...OFFERS] : OFFERS).map(offerItem);
}

/**
 * `slug` must be a key of `STORIES`. An unknown one leaves `s` undefined, and reading `s.Title`
 * then throws, which makes the whole `dashboardCards()` call fail and not just this tile. Passing
 * false for `IsEnabled` keeps the card in the list, marked as switched off.
 */
function storyCard(slug, Ordering, IsEnabled = true) {
  const s = STORIES[slug];
  // All stories share the type `CardLink`, so `Ordering` alone tells their Ids apart:
  // 'card:CardLink:9' up to 'card:CardLink:12' for the present four. Sharing a number with a card
  // of another type, as '9' does with the range card, causes no clash.
  return card('CardLink', Ordering, {
    IsEnabled,
    Title: s.Title,
    Image: icon(s.icon),
    ImageBig: tile(s.picture),
    Link: page(`/news/${slug}`),
  });
}

/** Every card of the dashboard content. */
export function dashboardCards() {
  const year = new Date().getFullYear();
  return [
    card('SplashVideosContent', '0', {
      Title: t('The Ardeno range', 'طرازات أردينو'),
      Link: { en: asset(STARTUP_VIDEO_PATH), ar: asset(STARTUP_VIDEO_PATH_AR) },
    }),
    card('ExploreOurRangeContent', '9', {
      Title: t('Explore our range', 'استكشف طرازاتنا'),
      Image: icon('range'),
      ImageBig: tile('explore-range'),
    }),
    storyCard('five-year-warranty', '11'),
    card('DiscoverOurCarsContent', '1', {
      Title: t('Discover our cars', 'اكتشف سياراتنا'),
      Image: tile('discover'),
      ImageBig: tile('discover'),
    }),
    card('FindYourMatchContent', '10', {
      Title: t('Find your match', 'اعثر على سيارتك المثالية'),
      Image: icon('match'),
      ImageBig: tile('find-your-match'),
    }),
    card('RoadSideAssistanceContent', '6', {
      Title: t('Roadside assistance', 'المساعدة على الطريق'),
      Image: icon('roadside'),
      ImageBig: icon('roadside'),
    }),
    card('FindACenterContent', '3', {
      Title: t('Find a center', 'ابحث عن مركز'),
      Image: icon('pin'),
      ImageBig: icon('pin'),
    }),
    storyCard('family-suv-of-the-year', '9'),
    card('OffersContent', '2', { Title: t('Latest offers', 'أحدث العروض') }),
    card('CustomerEngagementContent', '4', {
      Title: t('Book a service appointment', 'احجز موعد صيانة'),
      Image: tile('service-appointment'),
      ImageBig: tile('service-appointment'),
      Link: asset(SCA_ADDRESS_PATH),
    }),
    card('OrderOnlineContent', '11', {
      Title: t('Order online', 'اطلب أونلاين'),
      Image: icon('order'),
      ImageBig: tile('order-online'),
    }),
    card('DoitYourselfContent', '5', {
      Title: t('Do it yourself', 'افعلها بنفسك'),
      Image: icon('wrench'),
      ImageBig: icon('wrench'),
    }),
    storyCard('summer-care-clinic', '10'),
    card('RuzoConnectContent', '7', {
      Title: t('RUZO A-Connect', 'RUZO A-Connect'),
      Image: icon('connected'),
      ImageBig: icon('connected'),
      Link: 'https://apps.apple.com/app/id1000000003',
      LinkAndroid: 'https://play.google.com/store/apps/details?id=com.ruzo.connect.example',
    }),
    card('AugmentedRealityContent', '12', {
      Title: t('See it in your driveway', 'شاهدها أمام منزلك'),
      Image: icon('ar'),
      ImageBig: tile('augmented-reality'),
      Link: 'https://apps.apple.com/app/id1000000001',
      LinkAndroid: 'https://play.google.com/store/apps/details?id=com.ardeno.virtual',
    }),
    // The Ramadan campaign tile is kept in the CMS between seasons, switched off.
    storyCard('ramadan-service-nights', '12', false),
    card('ArdenoLifeStyleContent', '8', {
      Title: t('Ardeno Lifestyle', 'أسلوب حياة أردينو'),
      Image: tile('lifestyle'),
      ImageBig: tile('lifestyle'),
      Link: page('/lifestyle/'),
    }),
    card('CopyrightContent', '99', {
      Title: t(
        `© ${year} Ardeno Distribution Company. All rights reserved.`,
        `© ${year} شركة أردينو للتوزيع. جميع الحقوق محفوظة.`,
      ),
    }),
  ];
}

// The first version of the dashboard knew only the home-screen tiles.
/** @type {Set<string>} */
const LEGACY_TYPES = new Set(
  /** @type {import('./types').CardType[]} */ ([
    'DiscoverOurCarsContent',
    'CustomerEngagementContent',
    'ArdenoLifeStyleContent',
    'OffersContent',
    'FindACenterContent',
    'DoitYourselfContent',
    'RoadSideAssistanceContent',
    'CopyrightContent',
  ]),
);

/**
 * Filters the full list, so a change to a card reaches both versions, and at present eight cards
 * remain. It is a list of allowed types: a new card type stays out of this reply until it is added
 * to `LEGACY_TYPES`, and the story tiles are left out because `CardLink` is not in it. `Ordering`
 * values are not renumbered, so the sequence has a gap where 7 was dropped.
 */
export function legacyDashboardCards() {
  return dashboardCards().filter((c) => LEGACY_TYPES.has(c.CardType));
}
