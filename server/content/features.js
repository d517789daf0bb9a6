// The feature catalogue and the overview highlights. Texts are shared by the models that have the
// feature; `picture` names the close-up drawn for it ('panorama' for a 360-degree picture, absent when
// the feature is described without a picture).
import { t } from './build.js';

/**
 * The keys are the identifiers code uses, while the values are labels for display, written as an
 * English text followed by its Arabic one. A feature in FEATURES carries no category of its own,
 * so an entry added there does not land under any of these headings by itself. Changing a label is
 * a text edit; changing a key breaks whatever looks the category up by it. JavaScript keeps string
 * keys like these in the order written, so walking the object yields exterior first and
 * performance last.
 */
export const FEATURE_CATEGORIES = {
  exterior: t('Exterior', 'التصميم الخارجي'),
  interior: t('Interior', 'المقصورة'),
  technology: t('Technology', 'التقنية'),
  safety: t('Safety', 'السلامة'),
  performance: t('Performance & Capability', 'الأداء والقدرات'),
};

/**
 * Features are looked up by key, so a key has to stay stable even when its wording changes.
 * `picture` is not unique: leather-seats, massage-seats and third-row all use 'seats', so it
 * cannot identify a feature. connected-services has no picture, and readers must cope with that.
 * Heading is normally a ready pair of texts, but under towing it is a function of the vehicle, so
 * code reading a Heading has to handle both forms. Figures written into a fixed text, such as 64
 * colours or 1,000 kg, hold for each model given that feature.
 */
export const FEATURES = {
  'led-lights': {
    Heading: t('LED headlamps', 'مصابيح أمامية LED'),
    Description: t(
      'Bright white LED light reaches further down the road at night and switches on by itself at dusk.',
      'إضاءة LED بيضاء ساطعة تصل إلى مسافة أبعد على الطريق ليلًا، وتعمل تلقائيًا عند حلول الظلام.',
    ),
    picture: 'lights',
  },
  'alloy-wheels': {
    Heading: t('Machined alloy wheels', 'جنوط ألمنيوم مصقولة'),
    Description: t(
      'Two-tone alloy wheels with low-noise tyres give a planted stance and a quieter ride.',
      'جنوط ألمنيوم بلونين مع إطارات منخفضة الضجيج لثبات أفضل وقيادة أكثر هدوءًا.',
    ),
    picture: 'wheel',
  },
  'panoramic-roof': {
    Heading: t('Panoramic glass roof', 'سقف زجاجي بانورامي'),
    Description: t(
      'A full-length glass roof with a power sunshade fills the cabin with light and keeps the heat out when you need it.',
      'سقف زجاجي بطول المقصورة مع ستارة كهربائية يملأ المقصورة بالضوء ويحجب الحرارة عند الحاجة.',
    ),
    picture: 'roof',
  },
  'roof-rails': {
    Heading: t('Roof rails', 'قضبان السقف'),
    Description: t(
      "Integrated rails rated for roof boxes and bikes, so the whole family's gear comes along.",
      'قضبان مدمجة تتحمل صناديق السقف والدراجات لتصطحب أغراض العائلة كلها.',
    ),
    picture: 'offroad',
  },
  'power-tailgate': {
    Heading: t('Hands-free power tailgate', 'باب خلفي كهربائي دون استخدام اليدين'),
    Description: t(
      'Carrying shopping? A kick under the rear bumper opens the tailgate; a button closes it.',
      'يداك مشغولتان بالمشتريات؟ حرّك قدمك أسفل المصد الخلفي ليُفتح الباب، واضغط الزر لإغلاقه.',
    ),
    picture: 'cargo',
  },
  'cabin-360': {
    Heading: t('The cabin in 360°', 'المقصورة بزاوية 360°'),
    Description: t(
      'Look around the cabin: drag to turn and see the dashboard, the seats and the view through the glass.',
      'تجوّل في المقصورة: اسحب للالتفاف وشاهد لوحة القيادة والمقاعد والمنظر عبر الزجاج.',
    ),
    picture: 'panorama',
  },
  'leather-seats': {
    Heading: t('Ventilated leather seats', 'مقاعد جلدية مع تهوية'),
    Description: t(
      'Perforated leather with three-stage ventilation keeps driver and passenger cool even in the August heat.',
      'جلد مثقّب مع تهوية بثلاث درجات يحافظ على برودة السائق والراكب حتى في حرّ أغسطس.',
    ),
    picture: 'seats',
  },
  'massage-seats': {
    Heading: t('Lounge seats with massage', 'مقاعد لاونج مع تدليك'),
    Description: t(
      'The rear seats recline, heat, cool and massage, with their own climate and media controls in the armrest.',
      'مقاعد خلفية تنحني وتوفر التدفئة والتبريد والتدليك، مع أزرار للتكييف والوسائط في مسند الذراع.',
    ),
    picture: 'seats',
  },
  'ambient-light': {
    Heading: t('Ambient lighting', 'إضاءة محيطية'),
    Description: t(
      'Choose from 64 colours to set the mood of the cabin after dark.',
      'اختر من بين 64 لونًا لتمنح المقصورة الأجواء التي تحبها ليلًا.',
    ),
    picture: 'interior',
  },
  'cargo-space': {
    Heading: t('Flexible cargo space', 'مساحة أمتعة مرنة'),
    Description: t(
      'Split-folding rear seats and a two-level floor take everything from suitcases to a new sofa.',
      'مقاعد خلفية قابلة للطي المجزأ وأرضية بمستويين تتسع لكل شيء من الحقائب إلى أريكة جديدة.',
    ),
    picture: 'cargo',
  },
  'third-row': {
    Heading: t('Third-row seating', 'صف ثالث من المقاعد'),
    Description: t(
      'Full-size third-row seats with their own air vents, and a second row that slides for easy access.',
      'مقاعد صف ثالث بحجم كامل مع فتحات تكييف خاصة بها، وصف ثانٍ ينزلق لتسهيل الدخول.',
    ),
    picture: 'seats',
  },
  'sliding-door': {
    Heading: t('Wide sliding door', 'باب جانبي منزلق واسع'),
    Description: t(
      'A 1.2-metre opening on the kerb side makes loading goods and boarding passengers quick and safe.',
      'فتحة بعرض 1.2 متر من جهة الرصيف تجعل تحميل البضائع وصعود الركاب سريعًا وآمنًا.',
    ),
    picture: 'cargo',
  },
  touchscreen: {
    Heading: t('Touchscreen with smartphone integration', 'شاشة لمس مع ربط الهاتف الذكي'),
    Description: t(
      'Apple CarPlay and Android Auto put your maps, calls and music on the big screen, with voice control in English and Arabic.',
      'يعرض Apple CarPlay وAndroid Auto الخرائط والمكالمات والموسيقى على الشاشة الكبيرة، مع التحكم الصوتي بالعربية والإنجليزية.',
    ),
    picture: 'screen',
  },
  'digital-cluster': {
    Heading: t('12.3-inch digital cluster', 'عدادات رقمية 12.3 بوصة'),
    Description: t(
      'Switch between classic dials, a full-width map and the driver-assist view from the steering wheel.',
      'بدّل بين العدادات الكلاسيكية والخريطة بعرض كامل وعرض أنظمة المساعدة من عجلة القيادة.',
    ),
    picture: 'interior',
  },
  'wireless-charging': {
    Heading: t('Wireless charging pad', 'شاحن لاسلكي'),
    Description: t(
      'Drop your phone on the cooled charging pad and it is ready when you arrive.',
      'ضع هاتفك على قاعدة الشحن المبرّدة وسيكون جاهزًا عند وصولك.',
    ),
    picture: 'screen',
  },
  'premium-audio': {
    Heading: t('Premium surround audio', 'نظام صوتي محيطي فاخر'),
    Description: t(
      'A studio-tuned system with speakers in the headrests turns every drive into a concert.',
      'نظام مضبوط في الاستوديو مع سماعات في مساند الرأس يحوّل كل رحلة إلى حفل موسيقي.',
    ),
    picture: 'interior',
  },
  'connected-services': {
    Heading: t('Connected services', 'الخدمات المتصلة'),
    Description: t(
      'Check the fuel level, lock the doors and find your car from your phone; service reminders arrive by themselves.',
      'تحقق من مستوى الوقود وأقفل الأبواب وحدد موقع سيارتك من هاتفك، وتصلك تذكيرات الصيانة تلقائيًا.',
    ),
  },
  'safety-suite': {
    Heading: t('Ardeno Safety Suite', 'حزمة أردينو للسلامة'),
    Description: t(
      'Pre-collision braking with pedestrian detection, lane keeping assist and adaptive cruise control watch the road with you.',
      'الكبح قبل التصادم مع رصد المشاة، ومساعد البقاء في المسار، ومثبت السرعة التكيفي تراقب الطريق معك.',
    ),
    picture: 'safety',
  },
  'camera-360': {
    Heading: t('Panoramic 360° camera', 'كاميرا بانورامية 360°'),
    Description: t(
      "Four cameras build a bird's-eye view of the car, so tight car parks and narrow gates are no stress.",
      'أربع كاميرات تكوّن منظرًا علويًا للسيارة، فلا قلق بعد اليوم في المواقف الضيقة والبوابات الصغيرة.',
    ),
    picture: 'camera',
  },
  'blind-spot': {
    Heading: t('Blind spot monitor', 'مراقبة النقطة العمياء'),
    Description: t(
      'Lights in the door mirrors warn you of vehicles you cannot see before you change lanes.',
      'أضواء في المرايا الجانبية تنبهك إلى المركبات التي لا تراها قبل تغيير المسار.',
    ),
    picture: 'safety',
  },
  'hybrid-system': {
    Heading: t('Self-charging hybrid', 'نظام هجين ذاتي الشحن'),
    Description: t(
      'The electric motor pulls away in silence and recharges as you brake; there is nothing to plug in.',
      'ينطلق المحرك الكهربائي بهدوء ويُعاد شحنه أثناء الكبح، دون الحاجة إلى توصيله بالكهرباء.',
    ),
    picture: 'charging',
  },
  'ev-charging': {
    Heading: t('Fast charging', 'شحن سريع'),
    Description: t(
      'From 10 to 80 percent in about 30 minutes on a fast charger, or overnight at home on a wall box.',
      'من 10 إلى 80 بالمئة في نحو 30 دقيقة عبر الشاحن السريع، أو خلال الليل في المنزل عبر شاحن جداري.',
    ),
    picture: 'charging',
  },
  'turbo-engine': {
    Heading: t('Twin-turbo V6', 'محرك V6 بشاحنين توربينيين'),
    Description: t(
      'Strong pulling power from low revs for confident overtaking and effortless dune climbs.',
      'قوة سحب كبيرة من السرعات المنخفضة لتجاوز واثق وصعود سهل للكثبان.',
    ),
    picture: 'performance',
  },
  'terrain-select': {
    Heading: t('Multi-terrain select', 'نظام اختيار التضاريس'),
    Description: t(
      'Modes for sand, mud, rock and snow adjust the throttle, traction and gearbox to the ground under you.',
      'أوضاع للرمال والوحل والصخور والثلوج تضبط الدواسة والتماسك وناقل الحركة حسب الأرض تحتك.',
    ),
    picture: 'offroad',
  },
  towing: {
    // Towing capacity differs between vehicles, so this heading is computed from the vehicle
    // record instead of being a fixed pair. It must be called with the vehicle before the result
    // can be used like the other headings; passing the function on uncalled would put no text in
    // the reply. The vehicle needs a `dims` object: only `towing` inside it may be absent, and a
    // record without `dims` throws a TypeError here.
    Heading: (v) => {
      // The fallback applies only when `towing` is null or undefined; a stored 0 is kept and would
      // read as 0 kg. Fixing the locale to en-US makes the grouping independent of the server's
      // own settings: 3500 becomes "3,500" and the default 2000 becomes "2,000". The value has to
      // be a number, because a string's toLocaleString returns it without a thousands separator.
      const kg = (v.dims.towing ?? 2000).toLocaleString('en-US');
      // Both languages are returned because the function receives the vehicle but not the language
      // of the request. They share the one formatted figure, so the Arabic heading shows the same
      // Western digits and comma as the English one, as the cargo-bed text also does with its
      // 1,000. The unit is part of the text and nothing is converted, so `dims.towing` must
      // already be in kilograms. A vehicle without a figure gets "Tows up to 2,000 kg".
      return t(`Tows up to ${kg} kg`, `قدرة قطر حتى ${kg} كغ`);
    },
    Description: t(
      'Trailer sway control and a factory-fitted hitch take the boat or the camel trailer along safely.',
      'نظام التحكم في تمايل المقطورة ووصلة القطر المركبة من المصنع لقطر القارب أو مقطورة الإبل بأمان.',
    ),
    picture: 'towing',
  },
  'cargo-bed': {
    Heading: t('Deep cargo bed', 'صندوق حمولة عميق'),
    Description: t(
      'A lined bed rated for 1,000 kg, with tie-down hooks and a lockable tailgate.',
      'صندوق مبطّن يتحمل 1,000 كغ مع خطافات تثبيت وباب خلفي قابل للقفل.',
    ),
    picture: 'bed',
  },
};

/**
 * Entries have the same three members as those in FEATURES, and here each one has a picture. The
 * function form appears on another member, though: design computes its Description, whereas towing
 * in FEATURES computes its Heading, so a reader shared by both catalogues should accept a function
 * for either. The keys safety and performance also occur in FEATURE_CATEGORIES but mean something
 * separate there. Several texts make concrete claims, such as a ten-speed gearbox or low-range
 * gearing, so a highlight suits only vehicles for which its text is true.
 */
export const HIGHLIGHTS = {
  design: {
    Heading: t('Design that turns heads', 'تصميم يلفت الأنظار'),
    // The text is built on each call, so one shared entry can name whichever vehicle is being
    // described without being changed itself. The same `v.name` goes into both the English and the
    // Arabic sentence, which means the model name is not translated. It has to be a plain string:
    // a pair of texts would not be resolved to one language inside the template, and a missing
    // name would print as "undefined".
    Description: (v) =>
      t(
        `Sharp LED signatures and sculpted sides give the ${v.name} a confident presence on any street.`,
        `بصمة ضوئية حادة وجوانب منحوتة تمنح ${v.name} حضورًا واثقًا في أي شارع.`,
      ),
    picture: 'lights',
  },
  cabin: {
    Heading: t('A cabin made for you', 'مقصورة صُممت لك'),
    Description: t(
      'Soft-touch materials, quiet insulation and seats you can spend hours in.',
      'مواد ناعمة الملمس وعزل هادئ ومقاعد تقضي فيها الساعات بارتياح.',
    ),
    picture: 'interior',
  },
  tech: {
    Heading: t('Always connected', 'متصل دائمًا'),
    Description: t(
      'Your phone on the big screen, wireless updates and the apps you use every day.',
      'هاتفك على الشاشة الكبيرة، وتحديثات لاسلكية، والتطبيقات التي تستخدمها كل يوم.',
    ),
    picture: 'screen',
  },
  safety: {
    Heading: t('Safety that watches with you', 'سلامة تراقب الطريق معك'),
    Description: t(
      'Radar and camera systems keep an eye on the traffic around you and brake when you cannot.',
      'أنظمة الرادار والكاميرات تراقب حركة المرور حولك وتكبح عندما لا تستطيع.',
    ),
    picture: 'safety',
  },
  space: {
    Heading: t('Space for everything', 'مساحة لكل شيء'),
    Description: t(
      'Clever storage and folding seats make room for the school run, the airport and the weekend.',
      'مساحات تخزين ذكية ومقاعد قابلة للطي تتسع لمشوار المدرسة والمطار وعطلة نهاية الأسبوع.',
    ),
    picture: 'cargo',
  },
  efficiency: {
    Heading: t('Go further on less', 'مسافات أطول باستهلاك أقل'),
    Description: t(
      'Electric power does the work in town, so you visit the station less and spend less when you do.',
      'الطاقة الكهربائية تتولى المهمة في المدينة، فتزور المحطة أقل وتنفق أقل.',
    ),
    picture: 'charging',
  },
  capability: {
    Heading: t('Go where the road ends', 'انطلق حيث ينتهي الطريق'),
    Description: t(
      'High ground clearance, low-range gearing and terrain modes take you over dunes and wadis.',
      'خلوص أرضي مرتفع وتعشيق منخفض وأوضاع للتضاريس تأخذك فوق الكثبان وعبر الأودية.',
    ),
    picture: 'offroad',
  },
  performance: {
    Heading: t('Power on demand', 'قوة عند الطلب'),
    Description: t(
      'A smooth, strong engine and a ten-speed gearbox deliver effortless acceleration on the highway.',
      'محرك قوي وسلس وناقل حركة بعشر سرعات يمنحانك تسارعًا سهلًا على الطرق السريعة.',
    ),
    picture: 'performance',
  },
};
