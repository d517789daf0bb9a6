// Data behind the three forms: test drive, service booking and online order. The message source and
// types are the tags the call center's system files each request under.
import { guid, sar, t } from './build.js';
import { VEHICLES, MODEL_YEAR, SERVICE_ONLY_MODELS } from './vehicles.js';
import { carImage, title, vehicleId } from './catalogue.js';

/**
 * The three forms share this one source, so a request's form can be told only from its message
 * type.
 */
const MESSAGE_SOURCE = 'Mobile App';

// The year each current model first went on sale; earlier model years do not list it.
const LAUNCHED = { 'lumeno-hybrid': 2024, 'maris-cross': 2025, 'nimbus-ev': 2026 };

/**
 * Both the test-drive and the online-order lists are built from this, so a vehicle has the same Id
 * in either form.
 */
function formVehicle(v) {
  return { Id: vehicleId(v), Title: title(v), ThumbnailImage: carImage(v) };
}

export function testDriveData() {
  return {
    VehiclesList: VEHICLES.filter((v) => v.bookDrive).map(formVehicle),
    IntroMessage: t(
      'Choose the Ardeno you would like to drive and the day that suits you. Our call center will confirm the appointment at the showroom nearest to you.',
      'اختر سيارة أردينو التي ترغب في تجربتها واليوم الذي يناسبك، وسيؤكد لك مركز الاتصال الموعد في أقرب صالة عرض إليك.',
    ),
    MessageSource: MESSAGE_SOURCE,
    MessageType: 'Test Drive',
  };
}

/**
 * Lists seven model years, newest first: with MODEL_YEAR at 2026 the loop runs from 2026 down to
 * 2020.
 */
export function bookServiceData() {
  const years = [];
  for (let year = MODEL_YEAR; year >= MODEL_YEAR - 6; year--) {
    // A slug absent from LAUNCHED counts as year 0 and is listed in every year. maris-cross,
    // launched 2025, appears for 2025 but not 2024.
    const current = VEHICLES.filter((v) => (LAUNCHED[v.slug] ?? 0) <= year).map((v) => v.name);
    // Current models come first, then those that are only serviced; a year without such models
    // adds nothing.
    years.push({
      ModelYear: String(year),
      ModelNameList: [...current, ...(SERVICE_ONLY_MODELS[year] ?? [])],
    });
  }
  return {
    VehiclesList: years,
    IntroMessage: t(
      'Book your next service in a few steps. Tell us about your car and when you would like to come in, and the center will confirm your slot within one working day.',
      'احجز موعد الصيانة القادم بخطوات بسيطة. أخبرنا عن سيارتك والموعد المناسب لك، وسيؤكد لك المركز الموعد خلال يوم عمل واحد.',
    ),
    MessageSource: MESSAGE_SOURCE,
    MessageType: 'Book Service',
  };
}

/**
 * Has two message types instead of one, because the buyer picks cash or lease. The slug is part of
 * each grade's Id seed, so two models sharing a grade key are still seeded differently.
 */
export function onlineSalesData() {
  return {
    VehiclesList: VEHICLES.filter((v) => v.orderOnline).map((v) => ({
      ...formVehicle(v),
      Grades: v.grades.map((g) => ({
        Id: guid(`grade:${v.slug}:${g.key}`),
        Title: g.Title,
        Price: sar(g.price),
      })),
    })),
    IntroMessage: t(
      'Order your new Ardeno from home. Pay in cash or choose a lease plan, and a sales consultant will call you to complete the order.',
      'اطلب سيارة أردينو الجديدة من منزلك. ادفع نقدًا أو اختر خطة تأجير، وسيتصل بك مستشار المبيعات لإتمام الطلب.',
    ),
    Campaign: `Mobile App Order Online ${MODEL_YEAR}`,
    MessageSource: MESSAGE_SOURCE,
    CashMessageType: 'Online Sales Cash',
    LeaseMessageType: 'Online Sales Lease',
  };
}
