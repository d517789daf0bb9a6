// Records the wizard tests open their screens with, and small helpers they share.
import type { FakePlatform } from './fakePlatform';
import type {
  BookServiceFormData,
  FormCity,
  OrderOnlineFormData,
  ServiceCity,
  TestDriveFormData,
  VehicleDetails,
} from '../service/types';

/**
 * Title is the text and Value the code, deliberately unequal here so that a test can tell which of
 * the two a form used.
 */
export const formCities: FormCity[] = [
  { Title: 'Jeddah', Value: 'JED' },
  { Title: 'Riyadh', Value: 'RUH' },
  { Title: 'Al Khobar', Value: 'KHO' },
];

/**
 * Ids belong to this record alone: v2 is "Sedan 2" here but "Kaldor 2027" in orderData.
 */
export const testDriveData: TestDriveFormData = {
  VehiclesList: [
    { Id: 'v1', Title: 'Vireo 2027', ThumbnailImage: 'http://127.0.0.1/vireo.svg' },
    { Id: 'v2', Title: 'Sedan 2', ThumbnailImage: 'http://127.0.0.1/sedan.svg' },
    { Id: 'v3', Title: 'Kaldor 2027', ThumbnailImage: 'http://127.0.0.1/kaldor.svg' },
  ],
  IntroMessage: 'Choose the car you would like to drive.',
  MessageSource: 'Mobile App',
  MessageType: 'Test Drive',
};

/**
 * Vireo is offered for both years, the other models for one year each. This lets a test check that
 * the model list follows the chosen year: Corsa Classic belongs to 2021 only.
 */
export const serviceData: BookServiceFormData = {
  VehiclesList: [
    { ModelYear: '2027', ModelNameList: ['Vireo', 'Nimbus EV', 'Kaldor'] },
    { ModelYear: '2021', ModelNameList: ['Vireo', 'Corsa Classic'] },
  ],
  IntroMessage: 'Book your next service.',
  MessageSource: 'Mobile App',
  MessageType: 'Book Service',
};

/**
 * Jeddah has two centers and Riyadh one, so a change of city changes the list of centers. Unlike
 * formCities, these entries carry no code.
 */
export const serviceCities: ServiceCity[] = [
  {
    Title: 'Jeddah',
    CentersList: [{ CenterName: 'Al Khumrah Service Center' }, { CenterName: 'Madinah Road' }],
  },
  { Title: 'Riyadh', CentersList: [{ CenterName: 'Al Sulay Service Center' }] },
];

/**
 * The first car has three grades and the second a single one, covering both a real choice of grade
 * and a list of one.
 */
export const orderData: OrderOnlineFormData = {
  VehiclesList: [
    {
      Id: 'v1',
      Title: 'Vireo 2027',
      ThumbnailImage: 'http://127.0.0.1/vireo.svg',
      Grades: [{ Title: 'Standard' }, { Title: 'Comfort' }, { Title: 'Sport' }],
    },
    {
      Id: 'v2',
      Title: 'Kaldor 2027',
      ThumbnailImage: 'http://127.0.0.1/kaldor.svg',
      Grades: [{ Title: 'Adventure AWD' }],
    },
  ],
  IntroMessage: 'Order your new car from home.',
  Campaign: 'Mobile App Order Online 2027',
  MessageSource: 'Mobile App',
  CashMessageType: 'Online Sales Cash',
  LeaseMessageType: 'Online Sales Lease',
};

/** The parts of a details-screen record the forms read. */
export function detailsRecord(overrides: Partial<VehicleDetails> = {}): VehicleDetails {
  // The id v9 and the title appear in none of the vehicle lists above, which makes this a car the
  // forms' own data does not contain. Overrides replace whole members, so passing GradesList drops
  // both grades.
  return {
    Id: 'v9',
    Title: 'Aurex GR 2027',
    TitleWithoutYear: 'Aurex GR',
    ThumbnailImage: 'http://127.0.0.1/aurex.svg',
    VehicleUrl: 'http://127.0.0.1/en/aurex',
    OrderOnlineEnabled: true,
    BookDriveEnabled: true,
    DefaultGradeIndex: 0,
    DefaultColorIndex: 0,
    ColorsList: [],
    GradesList: [
      { Id: 'g1', Title: 'GR Sport', Price: 'SAR 190,000' },
      { Id: 'g2', Title: 'GR Premium', Price: 'SAR 215,000' },
    ],
    TabNamesList: {
      OverviewTitle: 'Overview',
      FeaturesTitle: 'Features',
      CompareTitle: 'Compare',
      GalleryTitle: 'Gallery',
    },
    TagLine: '',
    Disclaimer: '',
    Price: 'SAR 190,000',
    HighlightContentList: {} as VehicleDetails['HighlightContentList'],
    ...overrides,
  };
}

/** The alerts shown so far, as [title, message]. */
export function alerts(fakes: FakePlatform): [string, string][] {
  // Leaves out buttons and options, so a test can compare the texts alone. The array is new on
  // each call; call again to see later alerts.
  return fakes.dialogs.shown.map((a) => [a.title, a.message]);
}

/** A promise the test settles by hand. */
export function deferred<T>() {
  // The "!" tells the compiler these are assigned before use, which holds because a Promise runs
  // its executor synchronously.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Only the first resolve or reject counts; later calls are ignored.
  return { promise, resolve, reject };
}
