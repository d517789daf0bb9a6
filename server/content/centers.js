// Sales and service centers of the distributor, by city, with their services and weekly hours, and
// the city lists of the booking forms.
import { asset, t } from './build.js';

/**
 * The Ids must agree with the constants below, which the centers use in their `types`. `icon` is
 * the file name of the picture, without its extension.
 */
export const CENTER_TYPES = [
  { Id: 1, CategoryTitle: t('Sales showroom', 'صالة عرض المبيعات'), icon: 'sales' },
  { Id: 2, CategoryTitle: t('Service center', 'مركز الصيانة'), icon: 'service' },
  { Id: 3, CategoryTitle: t('Spare parts', 'قطع الغيار'), icon: 'parts' },
  { Id: 4, CategoryTitle: t('Body & paint', 'السمكرة والدهان'), icon: 'paint' },
  { Id: 5, CategoryTitle: t('Express service', 'الخدمة السريعة'), icon: 'express' },
  { Id: 6, CategoryTitle: t('Open 24 hours', 'مفتوح على مدار الساعة'), icon: 'open-24' },
];

/**
 * Names for the Ids of CENTER_TYPES. A number here without an entry there would make
 * `centerRecord` throw when it looks the type up.
 */
const SALES = 1;
const SERVICE = 2;
const PARTS = 3;
const PAINT = 4;
const EXPRESS = 5;
/**
 * Only a category to show and filter by. It does not set any opening times; those come from the
 * center's `hours`.
 */
const ALL_DAY = 6;

// Sunday first: the week as it runs in the Kingdom. The first entry is the one the app's
// opening-state label quotes.
const DAYS = [
  t('Sunday', 'الأحد'),
  t('Monday', 'الإثنين'),
  t('Tuesday', 'الثلاثاء'),
  t('Wednesday', 'الأربعاء'),
  t('Thursday', 'الخميس'),
  t('Friday', 'الجمعة'),
  t('Saturday', 'السبت'),
];

/** "09:30" -> "9:30 AM" / "9:30 ص". */
function clock(hhmm) {
  // Number drops the leading zero, so "09:30" becomes 9 and 30.
  const [h, m] = hhmm.split(':').map(Number);
  // Hours 0 and 12 both read as 12 on a twelve-hour clock: "00:00" gives 12:00 AM, "12:00" gives
  // 12:00 PM and "22:00" gives 10:00 PM.
  const h12 = h % 12 === 0 ? 12 : h % 12;
  // The minutes are numbers by now, so they are padded again; without it nine o'clock would read
  // "9:0".
  const text = `${h12}:${String(m).padStart(2, '0')}`;
  return h < 12 ? t(`${text} AM`, `${text} ص`) : t(`${text} PM`, `${text} م`);
}

/**
 * Sent once with each center as `closedLabel`. The closed days themselves carry empty times, not
 * this text.
 */
const CLOSED = t('Closed', 'مغلق');

/**
 * Weekly hours from one [open, close] pair per working day, Sunday to Thursday. Friday and
 * Saturday are closed at every center: the app's opening-state label says so on those days, and
 * the hours beside it must agree.
 */
function week(workdays) {
  // Runs over DAYS and not over the pairs, so the result has seven entries however many pairs are
  // given.
  return DAYS.map((DayTitle, i) => {
    // Pairs and days are joined by position. With five pairs, positions 5 and 6 are undefined and
    // become the closed Friday and Saturday; a sixth pair would open Friday.
    const slot = workdays[i];
    return slot
      ? { DayTitle, DayOpeningTiming: clock(slot[0]), DayClosingTiming: clock(slot[1]) }
      : { DayTitle, DayOpeningTiming: '', DayClosingTiming: '' };
  });
}

/**
 * Five equal pairs, one for each day from Sunday to Thursday.
 */
const workweek = (open, close) => Array.from({ length: 5 }, () => [open, close]);

/**
 * These tables are built once and shared by the centers that name them, so changing an entry of
 * one in place would change the hours of several centers.
 */
const showroomHours = week(workweek('09:00', '22:00'));
const serviceHours = week(workweek('07:30', '18:00'));
const weekdayHours = week(workweek('07:30', '17:30'));
const partsHours = week(workweek('08:00', '20:00'));
/**
 * Ends at 23:59 because `clock` has no form for the end of the day: "24:00" would come out as
 * 12:00 PM, which is noon.
 */
const aroundTheClock = week(workweek('00:00', '23:59'));
const expressHours = week(workweek('08:00', '23:00'));

const PROVINCE = {
  makkah: t('Makkah Province', 'منطقة مكة المكرمة'),
  riyadh: t('Riyadh Province', 'منطقة الرياض'),
  eastern: t('Eastern Province', 'المنطقة الشرقية'),
  madinah: t('Madinah Province', 'منطقة المدينة المنورة'),
};

/**
 * `Id` is what a center's `city` refers to, and `Value` is the code the forms send. The list order
 * is the display order and does not follow the Ids, so a new city can be placed anywhere as long
 * as its Id is unused.
 */
export const CITIES = [
  { Id: 1, Title: t('Jeddah', 'جدة'), Value: 'JED', state: PROVINCE.makkah },
  { Id: 2, Title: t('Riyadh', 'الرياض'), Value: 'RUH', state: PROVINCE.riyadh },
  { Id: 10, Title: t('Dammam', 'الدمام'), Value: 'DMM', state: PROVINCE.eastern },
  { Id: 21, Title: t('Al Khobar', 'الخبر'), Value: 'KHO', state: PROVINCE.eastern },
  { Id: 3, Title: t('Makkah', 'مكة المكرمة'), Value: 'MKK', state: PROVINCE.makkah },
  { Id: 4, Title: t('Madinah', 'المدينة المنورة'), Value: 'MED', state: PROVINCE.madinah },
];

// Cities the forms offer although the nearest center is in another city.
const FORM_ONLY_CITIES = [
  { Title: t('Taif', 'الطائف'), Value: 'TIF' },
  { Title: t('Abha', 'أبها'), Value: 'AHB' },
  { Title: t('Tabuk', 'تبوك'), Value: 'TUU' },
  { Title: t('Buraydah', 'بريدة'), Value: 'BUR' },
];

/**
 * `city` holds an Id from CITIES, `types` holds Ids from CENTER_TYPES in the order they are to be
 * shown, and `hours` is one of the weekly tables above. The lists of centers are built city by
 * city, so a center with an unknown city Id would be left out of them without an error.
 * Coordinates are decimal degrees kept as text.
 */
export const CENTERS = [
  {
    id: 1001,
    city: 1,
    name: t('Ardeno Madinah Road Showroom', 'صالة أردينو - طريق المدينة'),
    address: t('Madinah Road, Al Rawdah District', 'طريق المدينة، حي الروضة'),
    address2: t('Building 7124', 'مبنى 7124'),
    phone: '+966 12 660 4400',
    lat: '21.5637',
    lng: '39.1705',
    types: [SALES, SERVICE, PARTS],
    hours: showroomHours,
  },
  {
    id: 1002,
    city: 1,
    name: t('Ardeno Al Khumrah Service Center', 'مركز أردينو للصيانة - الخمرة'),
    address: t('Al Khumrah Industrial Area, Street 30', 'منطقة الخمرة الصناعية، شارع 30'),
    address2: t('Gate 2', 'البوابة 2'),
    phone: '+966 12 637 2210',
    lat: '21.3702',
    lng: '39.2189',
    types: [SERVICE, PARTS, PAINT],
    hours: serviceHours,
  },
  {
    id: 1003,
    city: 1,
    name: t('Ardeno Express Prince Sultan Street', 'أردينو السريع - شارع الأمير سلطان'),
    address: t('Prince Sultan Street, Al Muhammadiyah', 'شارع الأمير سلطان، حي المحمدية'),
    address2: t('Next to the Al Muhammadiyah fuel station', 'بجوار محطة وقود المحمدية'),
    phone: '+966 12 606 9090',
    lat: '21.5862',
    lng: '39.1502',
    types: [EXPRESS, SERVICE, ALL_DAY],
    hours: aroundTheClock,
  },
  {
    id: 1004,
    city: 1,
    name: t('Ardeno Obhur Showroom', 'صالة أردينو - أبحر'),
    address: t('Prince Abdullah Al Faisal Street, North Obhur', 'شارع الأمير عبدالله الفيصل، أبحر الشمالية'),
    address2: t('Al Yaqoot Plaza', 'مجمع الياقوت'),
    phone: '+966 12 656 1800',
    lat: '21.7145',
    lng: '39.1128',
    types: [SALES],
    hours: showroomHours,
  },
  {
    id: 1101,
    city: 2,
    name: t('Ardeno King Fahd Road Showroom', 'صالة أردينو - طريق الملك فهد'),
    address: t('King Fahd Road, Al Olaya', 'طريق الملك فهد، حي العليا'),
    address2: t('Tower B, ground floor', 'البرج ب، الدور الأرضي'),
    phone: '+966 11 462 3300',
    lat: '24.7411',
    lng: '46.6567',
    types: [SALES, PARTS],
    hours: showroomHours,
  },
  {
    id: 1102,
    city: 2,
    name: t('Ardeno Al Sulay Service Center', 'مركز أردينو للصيانة - السلي'),
    address: t('Second Industrial City, Al Sulay', 'المدينة الصناعية الثانية، حي السلي'),
    address2: t('Street 112', 'شارع 112'),
    phone: '+966 11 265 7788',
    lat: '24.5902',
    lng: '46.8311',
    types: [SERVICE, PARTS, PAINT],
    hours: weekdayHours,
  },
  {
    id: 1103,
    city: 2,
    name: t('Ardeno Northern Ring Road Showroom', 'صالة أردينو - الطريق الدائري الشمالي'),
    address: t('Northern Ring Road, Al Nakheel', 'الطريق الدائري الشمالي، حي النخيل'),
    address2: t('Exit 4', 'المخرج 4'),
    phone: '+966 11 410 5500',
    lat: '24.7962',
    lng: '46.6853',
    types: [SALES, SERVICE, EXPRESS],
    hours: showroomHours,
  },
  {
    id: 1104,
    city: 2,
    name: t('Ardeno Parts Center Al Aziziyah', 'مركز أردينو لقطع الغيار - العزيزية'),
    address: t('Al Kharj Road, Al Aziziyah', 'طريق الخرج، حي العزيزية'),
    address2: t('Warehouse 9', 'المستودع 9'),
    phone: '+966 11 498 1020',
    lat: '24.5847',
    lng: '46.7661',
    types: [PARTS],
    hours: partsHours,
  },
  {
    id: 1201,
    city: 10,
    name: t('Ardeno King Saud Street Showroom', 'صالة أردينو - شارع الملك سعود'),
    address: t('King Saud Street, Al Adamah', 'شارع الملك سعود، حي العدامة'),
    address2: t('Building 3341', 'مبنى 3341'),
    phone: '+966 13 834 2200',
    lat: '26.4282',
    lng: '50.0891',
    types: [SALES, SERVICE],
    hours: showroomHours,
  },
  {
    id: 1202,
    city: 10,
    name: t('Ardeno Body Shop Second Industrial City', 'مركز أردينو للسمكرة - المدينة الصناعية الثانية'),
    address: t('Second Industrial City, Street 64', 'المدينة الصناعية الثانية، شارع 64'),
    address2: t('Block C', 'القطعة ج'),
    phone: '+966 13 812 6060',
    lat: '26.3344',
    lng: '50.1368',
    types: [PAINT, SERVICE],
    hours: serviceHours,
  },
  {
    id: 1301,
    city: 21,
    name: t('Ardeno Al Khobar Showroom', 'صالة أردينو - الخبر'),
    address: t('King Fahd Road, Al Khobar Al Shamaliyah', 'طريق الملك فهد، الخبر الشمالية'),
    address2: t('Opposite the Corniche', 'مقابل الكورنيش'),
    phone: '+966 13 899 4100',
    lat: '26.2941',
    lng: '50.2083',
    types: [SALES, PARTS],
    hours: showroomHours,
  },
  {
    id: 1401,
    city: 3,
    name: t('Ardeno Al Awali Showroom', 'صالة أردينو - العوالي'),
    address: t('Third Ring Road, Al Awali', 'الطريق الدائري الثالث، حي العوالي'),
    address2: t('Building 21', 'مبنى 21'),
    phone: '+966 12 527 3030',
    lat: '21.3486',
    lng: '39.8824',
    types: [SALES, SERVICE],
    hours: showroomHours,
  },
  {
    id: 1402,
    city: 3,
    name: t("Ardeno Express Al Shara'i", 'أردينو السريع - الشرائع'),
    address: t("Al Shara'i Road, Al Shara'i", 'طريق الشرائع، حي الشرائع'),
    address2: t('Service lane 5', 'مسار الخدمة 5'),
    phone: '+966 12 520 8080',
    lat: '21.4872',
    lng: '39.9351',
    types: [EXPRESS, SERVICE],
    hours: expressHours,
  },
  {
    id: 1501,
    city: 4,
    name: t('Ardeno King Abdullah Road Showroom', 'صالة أردينو - طريق الملك عبدالله'),
    address: t('King Abdullah Road, Al Khalidiyah', 'طريق الملك عبدالله، حي الخالدية'),
    address2: t('Building 880', 'مبنى 880'),
    phone: '+966 14 846 2020',
    lat: '24.4945',
    lng: '39.6003',
    types: [SALES, SERVICE, PARTS],
    hours: showroomHours,
  },
  {
    id: 1502,
    city: 4,
    name: t('Ardeno Al Hijrah Road Service Center', 'مركز أردينو للصيانة - طريق الهجرة'),
    address: t('Al Hijrah Road, Industrial Area', 'طريق الهجرة، المنطقة الصناعية'),
    address2: t('Gate 1', 'البوابة 1'),
    phone: '+966 14 838 5050',
    lat: '24.4361',
    lng: '39.558',
    types: [SERVICE, PAINT],
    hours: serviceHours,
  },
];

const typeIcon = (type) => asset(`/demo-assets/icons/${type.icon}.svg`);

/**
 * Swaps the icon's name for its full address. The filter list and each center's Categories both
 * come through here, so their Ids and titles agree.
 */
function typeRecord(type) {
  return { Id: type.Id, CategoryTitle: type.CategoryTitle, CategoryImageURL: typeIcon(type) };
}

function centerRecord(c) {
  // The cast tells the type check that the search succeeds. That holds because `centersRecord`
  // passes in only centers it has already matched to a listed city; for any other center, reading
  // `city.Title` would throw.
  const city = /** @type {(typeof CITIES)[number]} */ (CITIES.find((x) => x.Id === c.city));
  return {
    id: c.id,
    name: c.name,
    address: c.address,
    address2: c.address2,
    city: city.Title,
    state: city.state,
    phone: c.phone,
    lat: c.lat,
    lng: c.lng,
    Categories: c.types.map((id) => typeRecord(CENTER_TYPES.find((x) => x.Id === id))),
    ardenoCenterTiming: c.hours,
    closedLabel: CLOSED,
  };
}

/** The centers record of the find-a-center screen. */
export function centersRecord() {
  // `IsChecked` is added to the filter list alone; the types under each center go without it.
  // Every city is listed here, even one that has no center, in contrast to `serviceCities`.
  return {
    CenterTypeList: CENTER_TYPES.map((type) => ({ ...typeRecord(type), IsChecked: false })),
    CentersPerCityList: CITIES.map((city) => ({
      Id: city.Id,
      Title: city.Title,
      CenterList: CENTERS.filter((c) => c.city === city.Id).map(centerRecord),
    })),
  };
}

/**
 * Showrooms and parts counters alone do not qualify a center for appointments. The tests for the
 * service booking repeat these Ids as 2, 4 and 5, so a change here has to be made there too.
 */
const WORKSHOP = new Set([SERVICE, EXPRESS, PAINT]);

/** Cities with the centers that take workshop appointments, for the service booking. */
export function serviceCities() {
  // One workshop type is enough for a center to be listed, and a city left with no center is
  // removed at the end. Al Khobar shows this: its one center has only sales and parts, so the city
  // is not offered for service, although `centersRecord` and `formCities` include it.
  return CITIES.map((city) => ({
    Id: city.Id,
    Title: city.Title,
    CentersList: CENTERS.filter((c) => c.city === city.Id && c.types.some((x) => WORKSHOP.has(x))).map(
      (c) => ({
        Id: c.id,
        CenterName: c.name,
        Address: c.address,
        Phone: c.phone,
      }),
    ),
  })).filter((city) => city.CentersList.length > 0);
}

/** The city list of the test-drive and online-order forms: shown by `Title`, sent by `Value`. */
export function formCities() {
  // Picks out Title and Value so that Id and `state` stay out of the forms. The six cities with
  // centers come first, followed by the four without one, ten in total.
  return [...CITIES.map(({ Title, Value }) => ({ Title, Value })), ...FORM_ONLY_CITIES];
}
