// Small, complete wire records for tests: each builder returns a record of the named type with
// believable values, and takes the members a test cares about as overrides.
import type {
  BookServiceFormData,
  BookServiceRequest,
  Center,
  CentersCity,
  CentersRecord,
  CenterType,
  ConsentRecord,
  DashboardCard,
  DashboardContent,
  FeatureCategory,
  FeatureReplies,
  FindYourMatchReply,
  FormCity,
  Grade,
  LegalPage,
  MatchFilter,
  MatchVehicle,
  OfferItem,
  OrderOnlineFormData,
  OrderOnlineRequest,
  ServiceCity,
  TestDriveFormData,
  TestDriveRequest,
  VehicleCategory,
  VehicleColor,
  VehicleDetails,
  VehicleSummary,
  Video,
  VideoCategoriesReply,
  VideoCategory,
} from '../service/types';

/**
 * Ends in a slash, so the paths appended to it must not begin with one.
 */
const PICTURES = 'https://content.example/media/';

/**
 * Builders call each other through `sample`, which works because their bodies run only when
 * called, after the constant has been set. Every call builds new objects, so a test may change its
 * record freely. Overrides are spread last and are shallow: a nested list or object is replaced
 * whole, and a member passed as undefined overwrites the default.
 */
export const sample = {
  // Ordering is a string on the wire, so overrides must pass '2' and not 2.
  card: (overrides: Partial<DashboardCard> = {}): DashboardCard => ({
    CardType: 'FindACenterContent',
    Ordering: '1',
    IsEnabled: true,
    Title: 'Find a center',
    Image: PICTURES + 'icons/pin.svg',
    ImageBig: PICTURES + 'tiles/centers.jpg',
    Link: '',
    LinkAndroid: '',
    ...overrides,
  }),

  // Takes the cards themselves, not overrides. They sit beside Data, which stays null; pass [] for
  // a dashboard without cards.
  dashboard: (cards: DashboardCard[] = [sample.card()]): DashboardContent => ({
    Success: true,
    Data: null,
    Message: '',
    cards,
  }),

  offer: (overrides: Partial<OfferItem> = {}): OfferItem => ({
    Title: 'Service offer',
    Image: PICTURES + 'offers/service.jpg',
    Url: 'https://www.ardeno.example/en/offers/service',
    ...overrides,
  }),

  // Shares the id V-1 with vehicleDetails and matchVehicle, so a list entry and its details
  // describe the same car. Change the id in each when a test needs another one.
  vehicleSummary: (overrides: Partial<VehicleSummary> = {}): VehicleSummary => ({
    Id: 'V-1',
    Title: 'Aurex 2026',
    TitleWithoutYear: 'Aurex',
    VehicleImage: PICTURES + 'cars/aurex.png',
    ...overrides,
  }),

  // Holds one default vehicle. To vary it, pass Vehicles built with sample.vehicleSummary.
  vehicleCategory: (overrides: Partial<VehicleCategory> = {}): VehicleCategory => ({
    Title: 'Sedans',
    Vehicles: [sample.vehicleSummary()],
    ...overrides,
  }),

  color: (overrides: Partial<VehicleColor> = {}): VehicleColor => ({
    Id: 'C-1',
    Title: 'Pearl White',
    Color: '#f4f4f0',
    CarImage: PICTURES + 'cars/aurex-white.png',
    ...overrides,
  }),

  // SpecsList nests two levels, a subcategory and its line items. Overriding it means supplying
  // both levels again.
  grade: (overrides: Partial<Grade> = {}): Grade => ({
    Id: 'G-1',
    Title: 'Standard',
    Price: 'SAR 89,900',
    SpecsList: [
      {
        SubCategory: 'Engine',
        LineItemsList: [{ Title: 'Power', Value: '169 hp', isFeatured: true }],
      },
    ],
    ...overrides,
  }),

  // Both default indexes are 0 and point at the single color and grade. A test that passes other
  // lists must keep the indexes within them. Price repeats the default grade's price, so override
  // the two together if they should agree.
  vehicleDetails: (overrides: Partial<VehicleDetails> = {}): VehicleDetails => ({
    Id: 'V-1',
    Title: 'Aurex 2026',
    TitleWithoutYear: 'Aurex',
    ThumbnailImage: PICTURES + 'cars/aurex-thumb.png',
    VehicleUrl: 'https://www.ardeno.example/en/vehicles/aurex',
    BuyOnline: '',
    OrderOnlineEnabled: true,
    BookDriveEnabled: true,
    Brochure: '',
    DefaultGradeIndex: 0,
    DefaultColorIndex: 0,
    ColorsList: [sample.color()],
    GradesList: [sample.grade()],
    GalleryList: [PICTURES + 'gallery/aurex-1.jpg'],
    TabNamesList: {
      OverviewTitle: 'Overview',
      FeaturesTitle: 'Features',
      CompareTitle: 'Compare Specs',
      GalleryTitle: 'Gallery',
    },
    TagLine: 'Made for the city',
    Disclaimer: 'Prices include VAT.',
    Price: 'SAR 89,900',
    HighlightContentList: { FeaturedPhotos: [], FeaturedVideo: null },
    ...overrides,
  }),

  // The content list is overridden whole, so a second feature means passing both entries.
  featureCategory: (overrides: Partial<FeatureCategory> = {}): FeatureCategory => ({
    Title: 'Safety',
    featureContentList: [
      { Id: 'F-1', Heading: 'Lane keeping', Description: 'Keeps the car in its lane.', isPanoramic: false },
    ],
    ...overrides,
  }),

  // Id 1 is the number that matchVehicle lists in its FiltersList; that is what ties the default
  // filter to the default car.
  matchFilter: (overrides: Partial<MatchFilter> = {}): MatchFilter => ({
    Id: 1,
    Title: 'Sedan',
    IsSelected: false,
    IsDisabled: false,
    ...overrides,
  }),

  // FiltersList holds filter ids, not filter records. A filter with an id other than 1 does not
  // match this car unless the list is overridden too.
  matchVehicle: (overrides: Partial<MatchVehicle> = {}): MatchVehicle => ({
    Id: 'V-1',
    Title: 'Aurex 2026',
    Price: 'SAR 89,900',
    VehicleUrl: 'https://www.ardeno.example/en/vehicles/aurex',
    ColorsList: [sample.color()],
    DefaultColorIndex: 0,
    Gallery: [],
    FiltersList: [1],
    ...overrides,
  }),

  // The lists stand at the top level beside Success, with Data null, so replies() uses this record
  // without wrapping it.
  findYourMatch: (overrides: Partial<FindYourMatchReply> = {}): FindYourMatchReply => ({
    Success: true,
    Data: null,
    FiltersList: [sample.matchFilter()],
    VehiclesList: [sample.matchVehicle()],
    ...overrides,
  }),

  // Id 1 matches the category of the default center, so choosing this type should keep that center
  // in view.
  centerType: (overrides: Partial<CenterType> = {}): CenterType => ({
    Id: 1,
    CategoryTitle: 'Sales',
    CategoryImageURL: PICTURES + 'icons/sales.svg',
    IsChecked: false,
    ...overrides,
  }),

  // Coordinates are strings on the wire, while FakePosition gives numbers; the defaults of both
  // mark the same point, 21.5433 and 39.1728. Categories repeats the id and title of centerType
  // without IsChecked. Only Sunday has timings, so tests about other days must pass their own.
  center: (overrides: Partial<Center> = {}): Center => ({
    id: 1101,
    name: 'Ardeno Tahlia Street Showroom',
    address: 'Tahlia Street',
    address2: 'Building 12',
    city: 'Jeddah',
    state: 'Makkah Province',
    phone: '+966 12 000 0000',
    lat: '21.5433',
    lng: '39.1728',
    Categories: [{ Id: 1, CategoryTitle: 'Sales', CategoryImageURL: PICTURES + 'icons/sales.svg' }],
    ardenoCenterTiming: [{ DayTitle: 'Sunday', DayOpeningTiming: '9:00 AM', DayClosingTiming: '10:00 PM' }],
    closedLabel: 'Closed',
    ...overrides,
  }),

  centersCity: (overrides: Partial<CentersCity> = {}): CentersCity => ({
    Id: 1,
    Title: 'Jeddah',
    CenterList: [sample.center()],
    ...overrides,
  }),

  // The two lists are linked only by category id: a center type with a new id matches no center
  // until a center carries it as well.
  centers: (overrides: Partial<CentersRecord> = {}): CentersRecord => ({
    CenterTypeList: [sample.centerType()],
    CentersPerCityList: [sample.centersCity()],
    ...overrides,
  }),

  // The test drive and order requests below send Value, 'JED', as their City.
  formCity: (overrides: Partial<FormCity> = {}): FormCity => ({
    Title: 'Jeddah',
    Value: 'JED',
    ...overrides,
  }),

  // Has no code, so bookServiceRequest sends the Title, 'Jeddah', as its City and a CenterName as
  // its Centre.
  serviceCity: (overrides: Partial<ServiceCity> = {}): ServiceCity => ({
    Title: 'Jeddah',
    CentersList: [{ CenterName: 'Ardeno Madinah Road Service Center' }],
    ...overrides,
  }),

  // MessageSource and MessageType reappear unchanged in testDriveRequest, as does the vehicle's
  // Title.
  testDriveData: (overrides: Partial<TestDriveFormData> = {}): TestDriveFormData => ({
    VehiclesList: [{ Id: 'V-1', Title: 'Aurex 2026', ThumbnailImage: PICTURES + 'cars/aurex-thumb.png' }],
    IntroMessage: 'Choose the Ardeno you would like to drive.',
    MessageSource: 'Mobile App',
    MessageType: 'Test Drive',
    ...overrides,
  }),

  // Models are plain names grouped by year, so a service request carries 'Aurex' and '2026' as
  // separate members, where a test drive sends 'Aurex 2026'.
  bookServiceData: (overrides: Partial<BookServiceFormData> = {}): BookServiceFormData => ({
    VehiclesList: [{ ModelYear: '2026', ModelNameList: ['Aurex', 'Kaldor'] }],
    IntroMessage: 'Book your next service in a few steps.',
    MessageSource: 'Mobile App',
    MessageType: 'Book Service',
    ...overrides,
  }),

  // Carries two message types, one for cash and one for lease, from which a request sends one.
  orderOnlineData: (overrides: Partial<OrderOnlineFormData> = {}): OrderOnlineFormData => ({
    VehiclesList: [
      {
        Id: 'V-1',
        Title: 'Aurex 2026',
        ThumbnailImage: PICTURES + 'cars/aurex-thumb.png',
        Grades: [{ Title: 'Standard' }],
      },
    ],
    IntroMessage: 'Order your new Ardeno from home.',
    Campaign: 'Mobile App Order Online',
    MessageSource: 'Mobile App',
    CashMessageType: 'Online Sales Cash',
    LeaseMessageType: 'Online Sales Lease',
    ...overrides,
  }),

  // Agrees with the defaults of testDriveData and formCity, so a test can fill in the form from
  // those records and compare the result with this one. If a form record is overridden, override
  // the matching member here.
  testDriveRequest: (overrides: Partial<TestDriveRequest> = {}): TestDriveRequest => ({
    Vehicle: 'Aurex 2026',
    FirstName: 'Sara',
    LastName: 'Al-Harbi',
    PhoneNumber: '0512345678',
    Email: 'sara@example.com',
    City: 'JED',
    PreferredDay: 'Sunday',
    PreferredTime: '09-12',
    CallbackPreferredTime: 1,
    SubscribeNewsletter: false,
    SubscribeLatestOffers: true,
    MessageType: 'Test Drive',
    MessageSource: 'Mobile App',
    ...overrides,
  }),

  // Built to agree with bookServiceData and serviceCity: the model, its year, the city title and
  // the center name all come from their defaults.
  bookServiceRequest: (overrides: Partial<BookServiceRequest> = {}): BookServiceRequest => ({
    Vehicle: 'Aurex',
    FirstName: 'Sara',
    LastName: 'Al-Harbi',
    PhoneNumber: '0512345678',
    Email: 'sara@example.com',
    City: 'Jeddah',
    PreferredServiceDate: '2026-12-17',
    PreferredTime: 'AM',
    VehicleModelYear: '2026',
    Centre: 'Ardeno Madinah Road Service Center',
    AppointmentType: 'Periodic Maintenance',
    MessageType: 'Book Service',
    MessageSource: 'Mobile App',
    ExtraInfo: 'Rattle from the rear door',
    ...overrides,
  }),

  // The cash variant: MessageType equals CashMessageType of orderOnlineData. For a lease, override
  // it with 'Online Sales Lease'. Campaign and VehicleGrade match that record too.
  orderOnlineRequest: (overrides: Partial<OrderOnlineRequest> = {}): OrderOnlineRequest => ({
    Vehicle: 'Aurex 2026',
    FirstName: 'Sara',
    LastName: 'Al-Harbi',
    PhoneNumber: '0512345678',
    Email: 'sara@example.com',
    City: 'JED',
    CallbackPreferredTime: 2,
    VehicleGrade: 'Standard',
    IntentToPurchaseWithIn: 'IN 1 MONTH',
    MonthlyIncome: '',
    Campaign: 'Mobile App Order Online',
    MessageType: 'Online Sales Cash',
    MessageSource: 'Mobile App',
    SubscribeNewsletter: false,
    SubscribeLatestOffers: false,
    ...overrides,
  }),

  // Takes only the email, as the members are nested too deeply for shallow overrides; a test that
  // needs another value changes the returned record. The phone is the requests' 0512345678 in
  // international form, +966 in place of the leading 0. SMS is the one item granted, so a mix-up
  // between items shows.
  consent: (email = 'sara@example.com'): ConsentRecord => ({
    consents: [
      {
        uuids: { email, phone: '+966512345678' },
        consent_source: 'ARDENO',
        ip_address: '',
        activity_timestamp: 1_800_000_000,
        custom_parameters: { Consent_enpoint: 'Ardeno_one_mobile_app' },
        consent_info: [
          {
            processing_purpose_id: 1,
            processing_purpose_name: 'General Purpose',
            consented_items: [
              { consent_purpose_id: 1, consent_purpose_name: 'SMS', consent_granted: true },
              { consent_purpose_id: 3, consent_purpose_name: 'Email', consent_granted: false },
              { consent_purpose_id: 4, consent_purpose_name: 'Phone Call', consent_granted: false },
              { consent_purpose_id: 5, consent_purpose_name: 'Whatsapp', consent_granted: false },
              { consent_purpose_id: 6, consent_purpose_name: 'Social Media', consent_granted: false },
            ],
          },
        ],
      },
    ],
  }),

  // VideoCount is a plain value, not computed. Its 1 agrees with the single video in replies(), so
  // change both together.
  videoCategory: (overrides: Partial<VideoCategory> = {}): VideoCategory => ({
    Id: 'VC-1',
    Title: 'Maintenance basics',
    CategoryIcon: PICTURES + 'icons/wrench.svg',
    VideoCount: 1,
    ...overrides,
  }),

  // Carries its own Success and holds the categories directly in Data, so it is a complete reply
  // already.
  videoCategories: (overrides: Partial<VideoCategoriesReply> = {}): VideoCategoriesReply => ({
    Success: true,
    Data: [sample.videoCategory()],
    YoutubeChannel: 'https://www.youtube.com/@ardeno.example',
    ...overrides,
  }),

  // The id appears again inside VideoUrl, so an override of one should change the other.
  // ThumbnailUrl is null by default, which exercises the case of a video without a picture.
  video: (overrides: Partial<Video> = {}): Video => ({
    YoutubeVideoId: 'dQw4w9WgXcQ',
    Title: 'Checking the tyre pressure',
    VideoUrl: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    ThumbnailUrl: null,
    ...overrides,
  }),

  // A whole reply with Title and Tabs beside Success; there is no Data member to unwrap. Content
  // is HTML, not plain text.
  legalPage: (overrides: Partial<LegalPage> = {}): LegalPage => ({
    Success: true,
    Title: 'Terms and conditions',
    Tabs: [{ Title: 'Use of the app', Content: '<p>Use the app lawfully.</p>' }],
    ...overrides,
  }),

  /** A successful answer of every mobile endpoint, each holding its own record. */
  replies: (): FeatureReplies => {
    // Wraps a record in the common success envelope; the type parameter keeps the record's own
    // type, so FeatureReplies can still check it.
    const data = <T>(Data: T) => ({ Success: true, Data, Message: '' });
    // Records that already carry Success go in unwrapped; passing them through data() would bury
    // their lists one level too deep. The two dashboard endpoints differ in this way: the first
    // has its cards in Data, V2 has them in `cards`. The version offered, 2.4, is above
    // FakeAppInfo's default 2.3 but not required. The declared return type makes the compiler
    // reject a misspelt endpoint name.
    return {
      GetCentersApi: data(sample.centers()),
      GetVehiclesApi: data({ VehiclesList: [sample.vehicleCategory()] }),
      GetVehicleDetailsApi: data(sample.vehicleDetails()),
      GetVehicleFeaturesApi: data([sample.featureCategory()]),
      GetTestFormDataApi: data(sample.testDriveData()),
      GetCitiesApi: data([sample.serviceCity()]),
      GetCitiesFormsApi: data([sample.formCity()]),
      SendCustomerTestDriveDataApi: data({ ReferenceNumber: 'TD-261224-1' }),
      SendOnlineSalesDataApi: data({ ReferenceNumber: 'OO-261224-1' }),
      GetOnlineSalesDataApi: data(sample.orderOnlineData()),
      GetBookServiceDataApi: data(sample.bookServiceData()),
      SendBookServiceDataApi: data({ ReferenceNumber: 'BS-261224-1' }),
      GetOffersApi: data([sample.offer()]),
      GetAllCategoriesVideosNewApi: sample.videoCategories(),
      GetVideosApi: { Success: true, Data: null, Message: '', Videos: [sample.video()] },
      GetFindYourMatchFiltersApi: sample.findYourMatch(),
      GetMatchesVehicles: data([sample.matchVehicle()]),
      GetMobileAppVersionApi: data({ Version: '2.4', RequiredUpdate: false }),
      GetDashboardDataApi: data([sample.card()]),
      GetDashboardDataApiV2: sample.dashboard(),
      GetTermsAndConditions: sample.legalPage(),
      GetPrivacyPolicy: sample.legalPage({ Title: 'Privacy policy' }),
    };
  },
};
