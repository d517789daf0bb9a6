// Specification sheets: turns a grade's equipment record into the sections and lines the compare
// screen and the grade cards show. Every grade of a model gets the same sections and lines in the
// same order; an item a grade lacks keeps its line with an empty value.
import { t } from './build.js';

const num = (n) => n.toLocaleString('en-US');
const STANDARD = t('Standard', 'قياسي');
const yes = (flag) => (flag ? STANDARD : '');

/** Arabic counted nouns: the dual, the plural for 3 to 10 and the singular from 11 on. */
function arCount(n, { one, two, few, many }) {
  if (n === 1) return one;
  if (n === 2) return two;
  if (n <= 10) return `${n} ${few}`;
  return `${n} ${many}`;
}

function engineText(e) {
  if (e.fuel === 'electric') {
    return e.motors === 2
      ? t('Dual electric motors', 'محركان كهربائيان')
      : t('Single electric motor', 'محرك كهربائي واحد');
  }
  const l = e.litres.toFixed(1);
  if (e.fuel === 'hybrid') return t(`${l} L ${e.cyl}-cylinder hybrid`, `هجين ${e.cyl} سلندر سعة ${l} لتر`);
  if (e.fuel === 'diesel') return t(`${l} L turbo-diesel`, `ديزل تيربو سعة ${l} لتر`);
  const layout = e.cyl === 6 ? 'V6' : `${e.cyl}-cylinder`;
  const arLayout = e.cyl === 6 ? 'V6' : `${e.cyl} سلندر`;
  return e.turbo
    ? t(`${l} L ${layout} turbo`, `${arLayout} تيربو سعة ${l} لتر`)
    : t(`${l} L ${layout}`, `${arLayout} سعة ${l} لتر`);
}

const GEARBOX = {
  cvt: t('CVT automatic', 'أوتوماتيكي CVT'),
  ecvt: t('e-CVT automatic', 'أوتوماتيكي e-CVT'),
  dct7: t('7-speed dual-clutch', 'ثنائي القابض 7 سرعات'),
  at6: t('6-speed automatic', 'أوتوماتيكي 6 سرعات'),
  at8: t('8-speed automatic', 'أوتوماتيكي 8 سرعات'),
  at10: t('10-speed automatic', 'أوتوماتيكي 10 سرعات'),
  mt5: t('5-speed manual', 'يدوي 5 سرعات'),
  single: t('Single-speed', 'سرعة واحدة'),
};

const DRIVE = {
  fwd: t('Front-wheel drive', 'دفع أمامي'),
  rwd: t('Rear-wheel drive', 'دفع خلفي'),
  awd: t('All-wheel drive', 'دفع كلي'),
  '4wd': t('Part-time 4WD', 'دفع رباعي بدوام جزئي'),
  '4wdlow': t('Full-time 4WD with low range', 'دفع رباعي دائم مع تعشيق منخفض'),
};

const CAMERA = {
  rear: t('Rear-view camera', 'كاميرا خلفية'),
  360: t('Panoramic 360° camera', 'كاميرا بانورامية 360°'),
};

const SENSORS = {
  rear: t('Rear', 'خلفية'),
  'front-rear': t('Front and rear', 'أمامية وخلفية'),
};

const CARPLAY = { wired: t('Wired', 'سلكي'), wireless: t('Wireless', 'لاسلكي') };

const CLIMATE = {
  manual: t('Manual air conditioning', 'تكييف يدوي'),
  auto: t('Automatic climate control', 'تكييف أوتوماتيكي'),
  dual: t('Dual-zone automatic', 'أوتوماتيكي ثنائي المناطق'),
  tri: t('Tri-zone automatic', 'أوتوماتيكي ثلاثي المناطق'),
  quad: t('Four-zone automatic', 'أوتوماتيكي رباعي المناطق'),
};

const SEATS = {
  fabric: t('Fabric seats', 'مقاعد قماشية'),
  sport: t('Sport fabric seats', 'مقاعد رياضية قماشية'),
  leather: t('Leather seats', 'مقاعد جلدية'),
  'leather-vent': t('Ventilated leather seats', 'مقاعد جلدية مع تهوية'),
  'leather-massage': t('Ventilated leather seats with massage', 'مقاعد جلدية مع تهوية وتدليك'),
};

const ROOF = {
  sunroof: t('Power sunroof', 'فتحة سقف كهربائية'),
  panoramic: t('Panoramic glass roof', 'سقف زجاجي بانورامي'),
};

const LAMPS = {
  halogen: t('Halogen', 'هالوجين'),
  led: t('LED', 'LED'),
  matrix: t('Adaptive matrix LED', 'LED مصفوفية تكيفية'),
};

function airbags(n) {
  return t(
    `${n} airbags`,
    arCount(n, { one: 'وسادة هوائية', two: 'وسادتان هوائيتان', few: 'وسائد هوائية', many: 'وسادة هوائية' }),
  );
}

function speakers(n) {
  const ar = arCount(n, { one: 'سماعة', two: 'سماعتان', few: 'سماعات', many: 'سماعة' });
  return n >= 11 ? t(`Premium ${n}-speaker audio`, `نظام صوتي فاخر ${ar}`) : t(`${n} speakers`, ar);
}

function seatCount(n) {
  return t(`${n} seats`, arCount(n, { one: 'مقعد', two: 'مقعدان', few: 'مقاعد', many: 'مقعدًا' }));
}

function wheels([size, kind]) {
  return kind === 'alloy'
    ? t(`${size}-inch alloy wheels`, `جنوط ألمنيوم ${size} بوصة`)
    : t(`${size}-inch steel wheels`, `عجلات فولاذية ${size} بوصة`);
}

const line = (Title, Value, isFeatured = false) => ({ Title, Value, isFeatured });

/** The specification sections of one grade of vehicle `v`. */
export function specSections(v, g) {
  const d = v.dims;
  const electric = g.engine.fuel === 'electric';
  const performance = [
    line(t('Engine', 'المحرك'), engineText(g.engine), true),
    line(t('Power', 'القوة'), t(`${g.hp} hp`, `${g.hp} حصان`), true),
    line(t('Torque', 'عزم الدوران'), t(`${g.nm} Nm`, `${g.nm} نيوتن متر`)),
    line(t('Transmission', 'ناقل الحركة'), GEARBOX[g.gearbox]),
    line(t('Drive', 'نظام الدفع'), DRIVE[g.drive]),
    electric
      ? line(
          t('Driving range (WLTP)', 'مدى القيادة (WLTP)'),
          t(`${num(g.range)} km`, `${num(g.range)} كم`),
          true,
        )
      : line(t('Fuel economy', 'استهلاك الوقود'), t(`${g.economy} km/L`, `${g.economy} كم/لتر`)),
  ];
  const capacity = [
    line(t('Length', 'الطول'), t(`${num(d.length)} mm`, `${num(d.length)} ملم`)),
    line(t('Width', 'العرض'), t(`${num(d.width)} mm`, `${num(d.width)} ملم`)),
    line(t('Height', 'الارتفاع'), t(`${num(d.height)} mm`, `${num(d.height)} ملم`)),
    line(t('Wheelbase', 'قاعدة العجلات'), t(`${num(d.wheelbase)} mm`, `${num(d.wheelbase)} ملم`)),
    line(t('Ground clearance', 'الخلوص الأرضي'), t(`${d.clearance} mm`, `${d.clearance} ملم`)),
    line(t('Seating', 'عدد المقاعد'), seatCount(g.seatCount ?? v.seats)),
    d.payload
      ? line(t('Payload', 'الحمولة'), t(`${num(d.payload)} kg`, `${num(d.payload)} كغ`))
      : line(t('Cargo volume', 'سعة الأمتعة'), t(`${num(d.cargo)} L`, `${num(d.cargo)} لتر`)),
    electric
      ? line(t('Battery', 'البطارية'), t(`${g.battery} kWh`, `${g.battery} كيلوواط ساعة`))
      : line(t('Fuel tank', 'خزان الوقود'), t(`${d.tank} L`, `${d.tank} لتر`)),
  ];
  if (d.towing) {
    capacity.push(line(t('Towing capacity', 'قدرة القطر'), t(`${num(d.towing)} kg`, `${num(d.towing)} كغ`)));
  }
  const safety = [
    line(t('Airbags', 'الوسائد الهوائية'), airbags(g.airbags), true),
    line(t('Pre-collision system', 'نظام ما قبل التصادم'), yes(g.pcs)),
    line(t('Lane keeping assist', 'مساعد البقاء في المسار'), yes(g.lka)),
    line(t('Blind spot monitor', 'مراقبة النقطة العمياء'), yes(g.bsm)),
    line(t('Adaptive cruise control', 'مثبت السرعة التكيفي'), yes(g.acc)),
    line(t('Camera', 'الكاميرا'), g.camera ? CAMERA[g.camera] : '', true),
    line(t('Parking sensors', 'حساسات الركن'), g.sensors ? SENSORS[g.sensors] : ''),
  ];
  const comfort = [
    line(
      t('Touchscreen', 'الشاشة اللمسية'),
      t(`${g.screen}-inch touchscreen`, `شاشة لمس ${g.screen} بوصة`),
      true,
    ),
    line(
      t('Apple CarPlay & Android Auto', 'Apple CarPlay وAndroid Auto'),
      g.carplay ? CARPLAY[g.carplay] : '',
    ),
    line(t('Climate control', 'التكييف'), CLIMATE[g.climate]),
    line(t('Seats', 'المقاعد'), SEATS[g.seats], true),
    line(t('Sunroof', 'فتحة السقف'), g.roof ? ROOF[g.roof] : '', true),
    line(t('Wireless charger', 'الشاحن اللاسلكي'), yes(g.wireless)),
    line(t('Audio', 'النظام الصوتي'), speakers(g.speakers)),
    line(t('Wheels', 'العجلات'), wheels(g.wheels), true),
    line(t('Headlamps', 'المصابيح الأمامية'), LAMPS[g.lamps]),
  ];
  return [
    { SubCategory: t('Engine & Performance', 'المحرك والأداء'), LineItemsList: performance },
    { SubCategory: t('Dimensions & Capacity', 'الأبعاد والسعة'), LineItemsList: capacity },
    { SubCategory: t('Safety', 'السلامة'), LineItemsList: safety },
    { SubCategory: t('Comfort & Technology', 'الراحة والتقنية'), LineItemsList: comfort },
  ];
}
