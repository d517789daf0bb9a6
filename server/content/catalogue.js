// Builds the vehicle records the app reads (range list, details, features, find-your-match) from the
// range data. Records are language-neutral here ({ en, ar } texts, asset and page markers) and are
// turned into one language's reply by `localize`.
import { asset, guid, page, sar, t } from './build.js';
import { CATEGORIES, COLOURS, DISCLAIMER, MODEL_YEAR, VEHICLES } from './vehicles.js';
import { FEATURE_CATEGORIES, FEATURES, HIGHLIGHTS } from './features.js';
import { specSections } from './specs.js';

/** @typedef {(typeof VEHICLES)[number]} Vehicle */

/** @param {Vehicle} v */
export const vehicleId = (v) => guid(`vehicle:${v.slug}`);

/**
 * Both indexes are built once, when the module loads, so a vehicle added to VEHICLES afterwards is
 * not found through them. A Map keeps the last entry for a repeated key, so two vehicles sharing a
 * slug would leave only the later one reachable.
 */
const bySlug = new Map(VEHICLES.map((v) => [v.slug, v]));
/**
 * `vehicleById` upper-cases what it is given, so these keys have to be upper-case text or no
 * lookup will hit.
 */
const byId = new Map(VEHICLES.map((v) => [vehicleId(v), v]));

export function vehicleBySlug(slug) {
  return bySlug.get(slug);
}

/**
 * Accepts an id as it arrives from a request: " ab-1 " is looked up as "AB-1". Null and undefined
 * are answered first, because String(undefined) would otherwise be searched for as a real key.
 */
export function vehicleById(id) {
  return id === undefined || id === null ? undefined : byId.get(String(id).trim().toUpperCase());
}

/**
 * Gives texts such as "Aurex 2027". The name goes into a template string, so it has to be plain
 * text; an { en, ar } pair would come out as "[object Object]".
 */
export const title = (v) => `${v.name} ${MODEL_YEAR}`;

/**
 * A negative `defaultColour` falls back to the first colour, so -1 gives `colours[0]`. An index
 * past the end is not clamped and yields undefined.
 */
export function defaultColourKey(v) {
  return v.colours[Math.max(0, v.defaultColour)];
}

/**
 * The vehicle's own list is asked before COLOURS, so a colour that exists in the range but is not
 * offered on this model gives undefined.
 */
export function colourOf(v, key) {
  return v.colours.includes(key) ? COLOURS[key] : undefined;
}

/**
 * The key is not checked here: an unknown colour still produces an address, for which there may be
 * no picture.
 */
export const carImage = (v, key = defaultColourKey(v)) => asset(`/demo-assets/cars/${v.slug}/${key}.svg`);

/**
 * Needs at least one grade, since Math.min without arguments returns Infinity.
 */
export function startingPrice(v) {
  return Math.min(...v.grades.map((g) => g.price));
}

/** @param {Vehicle} v */
function colourRecords(v) {
  // Keeps the order of `v.colours`, because DefaultColorIndex is a position in this list. The slug
  // is part of the Id, so the same colour on two models gets two records with different names
  // behind their ids.
  return v.colours.map((key) => ({
    Id: guid(`colour:${v.slug}:${key}`),
    Title: COLOURS[key].Title,
    Color: COLOURS[key].Color,
    CarImage: carImage(v, key),
  }));
}

/** @param {Vehicle} v */
function gradeRecords(v) {
  // Keeps the order of `v.grades`, which DefaultGradeIndex points into. The app compares grades
  // line by line, so the sections built for one vehicle's grades must have the same titles in the
  // same order.
  return v.grades.map((g) => ({
    Id: guid(`grade:${v.slug}:${g.key}`),
    Title: g.Title,
    Price: sar(g.price),
    SpecsList: specSections(v, g),
  }));
}

/** @param {Vehicle} v */
export const galleryImages = (v) =>
  v.gallery.map((scene) => asset(`/demo-assets/gallery/${v.slug}/${scene}.svg`));

/** The same shots framed upright, for the match details' full-screen photo strip. */
export const portraitGalleryImages = (v) =>
  v.gallery.map((scene) => asset(`/demo-assets/gallery/${v.slug}/${scene}-portrait.svg`));

const youtubeUrl = (id) => `https://www.youtube.com/watch?v=${id}`;

/**
 * A shared text may be a function of the vehicle, which lets one feature or highlight entry quote
 * details of the model it is shown for. Anything else passes through unchanged.
 */
const textOf = (value, v) => (typeof value === 'function' ? value(v) : value);

/** @param {Vehicle} v */
export function panoramaImage(v) {
  return v.panorama ? asset(`/demo-assets/panorama/${v.slug}.png`) : undefined;
}

/** @param {Vehicle} v */
export function vehicleDetails(v) {
  const record = {
    Id: vehicleId(v),
    Title: title(v),
    TitleWithoutYear: v.name,
    ModelYear: String(MODEL_YEAR),
    ThumbnailImage: carImage(v),
    VehicleUrl: page(`/vehicles/${v.slug}`),
    BuyOnline: v.buyOnline ? page(`/configurator/${v.slug}`) : '',
    OrderOnlineEnabled: v.orderOnline,
    BookDriveEnabled: v.bookDrive,
    Brochure: v.brochure ? page(`/brochure/${v.slug}`) : '',
    DefaultGradeIndex: v.defaultGrade,
    DefaultColorIndex: v.defaultColour,
    ColorsList: colourRecords(v),
    GradesList: gradeRecords(v),
    GalleryList: galleryImages(v),
    TabNamesList: {
      OverviewTitle: t('Overview', 'نظرة عامة'),
      FeaturesTitle: t('Features', 'المزايا'),
      CompareTitle: t('Compare Specs', 'مقارنة المواصفات'),
      GalleryTitle: t('Gallery', 'معرض الصور'),
    },
    TagLine: v.tagLine,
    Disclaimer: DISCLAIMER,
    Price: sar(startingPrice(v)),
    HighlightContentList: {
      FeaturedPhotos: v.highlights.map((key) => ({
        Heading: HIGHLIGHTS[key].Heading,
        Description: textOf(HIGHLIGHTS[key].Description, v),
        Image: asset(`/demo-assets/highlights/${v.slug}/${key}.svg`),
      })),
      FeaturedVideo: {
        // The electric model's film is served as a clip of our own; the others play on the video service.
        VideoUrl:
          v.slug === 'nimbus-ev'
            ? { en: asset('/demo-assets/video/startup.mp4'), ar: asset('/demo-assets/video/startup-ar.mp4') }
            : '',
        YoutubeVideoId: v.video,
        YoutubeUrl: youtubeUrl(v.video),
      },
    },
  };
  // The member is added only when there is a panorama, so a vehicle without one has no
  // PanoramicImage at all instead of an empty value.
  const pano = panoramaImage(v);
  if (pano) record.HighlightContentList.PanoramicImage = pano;
  return record;
}

/**
 * Gives undefined for an unknown key and for a feature without a picture. A `picture` of
 * 'panorama' leads to a .png address, any other kind to .svg.
 */
export function featureImage(v, key) {
  const f = FEATURES[key];
  if (!f?.picture) return undefined;
  return asset(`/demo-assets/features/${v.slug}/${key}.${f.picture === 'panorama' ? 'png' : 'svg'}`);
}

/** @param {Vehicle} v */
export function featureCategories(v) {
  // Categories and their features appear in the order they are written in the vehicle data. A
  // feature's Id is made from slug and key without the category, so listing one key under two
  // categories of a vehicle would repeat the Id.
  return Object.entries(v.features).map(([category, keys]) => ({
    Id: guid(`feature-category:${v.slug}:${category}`),
    Title: FEATURE_CATEGORIES[category],
    featureContentList: keys.map((key) => {
      // Unlike `featureImage`, the lines below read `f` without a guard, so a key missing from
      // FEATURES throws here.
      const f = FEATURES[key];
      const item = {
        Id: guid(`feature:${v.slug}:${key}`),
        Heading: textOf(f.Heading, v),
        Description: textOf(f.Description, v),
        isPanoramic: f.picture === 'panorama',
      };
      const image = featureImage(v, key);
      if (image) item.Image = image;
      return item;
    }),
  }));
}

/**
 * Looks through the key lists of all the vehicle's categories, whichever one the feature is filed
 * under.
 */
export function hasFeature(v, key) {
  return Object.values(v.features).some((keys) => keys.includes(key));
}

export function hasHighlight(v, key) {
  return v.highlights.includes(key);
}

/** @param {Vehicle} v */
function vehicleSummary(v) {
  // The Id is made the same way as in `vehicleDetails`, so a row of the range list can be used to
  // ask for its details.
  return {
    Id: vehicleId(v),
    Title: title(v),
    TitleWithoutYear: v.name,
    VehicleImage: carImage(v),
    Price: sar(startingPrice(v)),
  };
}

export function categoryBanner(key) {
  return asset(`/demo-assets/categories/${key}.svg`);
}

export function vehicleCategories() {
  // Vehicles keep their order from VEHICLES within a category. One whose `category` matches no
  // entry of CATEGORIES drops out of the list without an error, while a category without vehicles
  // stays with an empty list.
  return CATEGORIES.map((c) => ({
    Id: guid(`category:${c.key}`),
    Title: c.Title,
    Image: categoryBanner(c.key),
    Vehicles: VEHICLES.filter((v) => v.category === c.key).map(vehicleSummary),
  }));
}

// ---------------------------------------------------------------------------------------------
// Find your match

/** The filters in display order; `test` decides whether a vehicle satisfies the filter. */
const fuels = (v) => new Set(v.grades.map((g) => g.engine.fuel));
/**
 * One matching grade is enough, so a vehicle can fall into several price bands: grades at 95,000
 * and 120,000 satisfy both filter 12 and filter 13.
 */
const anyPrice = (v, ok) => v.grades.some((g) => ok(g.price));
const drives = (v) => new Set(v.grades.map((g) => g.drive));

/**
 * The Ids are what requests send back and what each vehicle's FiltersList holds, so they must stay
 * unique and keep their meaning. Moving an entry changes the display order but not the matching.
 */
export const MATCH_FILTERS = [
  { Id: 1, Title: t('Sedan', 'سيدان'), test: (v) => v.body === 'sedan' },
  { Id: 2, Title: t('Hatchback', 'هاتشباك'), test: (v) => v.body === 'hatch' },
  {
    Id: 3,
    Title: t('SUV & Crossover', 'دفع رباعي وكروس أوفر'),
    test: (v) => ['suv', 'crossover', 'offroad'].includes(v.body),
  },
  { Id: 4, Title: t('Pick-up', 'بيك أب'), test: (v) => v.body === 'pickup' },
  { Id: 5, Title: t('Van & Bus', 'فان وحافلة'), test: (v) => v.body === 'van' },
  { Id: 6, Title: t('5 seats', '5 مقاعد'), test: (v) => v.seats === 5 },
  { Id: 7, Title: t('7 seats or more', '7 مقاعد أو أكثر'), test: (v) => v.seats >= 7 },
  { Id: 8, Title: t('Petrol', 'بنزين'), test: (v) => fuels(v).has('petrol') },
  { Id: 9, Title: t('Hybrid', 'هجين'), test: (v) => fuels(v).has('hybrid') },
  { Id: 10, Title: t('Electric', 'كهربائي'), test: (v) => fuels(v).has('electric') },
  { Id: 11, Title: t('Diesel', 'ديزل'), test: (v) => fuels(v).has('diesel') },
  {
    Id: 12,
    Title: t('Under SAR 100,000', 'أقل من 100,000 ريال'),
    // The three bands meet without a gap or an overlap: 99,999 belongs here and 100,000 to the
    // next one.
    test: (v) => anyPrice(v, (p) => p < 100000),
  },
  {
    Id: 13,
    Title: t('SAR 100,000 to 150,000', 'من 100,000 إلى 150,000 ريال'),
    // Both ends are included, so 150,000 is still in this band and 150,001 is in the one above.
    test: (v) => anyPrice(v, (p) => p >= 100000 && p <= 150000),
  },
  {
    Id: 14,
    Title: t('Over SAR 150,000', 'أكثر من 150,000 ريال'),
    test: (v) => anyPrice(v, (p) => p > 150000),
  },
  { Id: 15, Title: t('City driving', 'القيادة في المدينة'), test: (v) => v.usage.includes('city') },
  { Id: 16, Title: t('Family trips', 'رحلات العائلة'), test: (v) => v.usage.includes('family') },
  {
    Id: 17,
    Title: t('Off-road adventure', 'مغامرات الطرق الوعرة'),
    test: (v) => v.usage.includes('offroad'),
  },
  {
    Id: 18,
    Title: t('Work & business', 'العمل والأعمال'),
    test: (v) => v.usage.includes('work') || v.usage.includes('business'),
  },
  { Id: 19, Title: t('Fuel economy', 'توفير الوقود'), test: (v) => v.usage.includes('economy') },
  { Id: 20, Title: t('Towing', 'القطر'), test: (v) => v.usage.includes('towing') },
  {
    Id: 21,
    Title: t('All-wheel or 4WD', 'دفع كلي أو رباعي'),
    // Tests for what the drive is not, so a new drive code counts as all-wheel or 4WD unless it is
    // excluded here.
    test: (v) => [...drives(v)].some((d) => d !== 'fwd' && d !== 'rwd'),
  },
];

/**
 * Both the FiltersList sent to the app and the matching on the server come from this function,
 * which keeps their results in agreement.
 */
export function filterIdsOf(v) {
  return MATCH_FILTERS.filter((f) => f.test(v)).map((f) => f.Id);
}

export function matchFilters() {
  // Copies the fields one by one to leave out `test`, a function that has no place in a reply.
  return MATCH_FILTERS.map((f) => ({ Id: f.Id, Title: f.Title, IsSelected: false, IsDisabled: false }));
}

/** @param {Vehicle} v */
export function matchVehicle(v) {
  return {
    Id: vehicleId(v),
    Title: title(v),
    Price: sar(startingPrice(v)),
    VehicleUrl: page(`/vehicles/${v.slug}`),
    ColorsList: colourRecords(v),
    DefaultColorIndex: v.defaultColour,
    Gallery: portraitGalleryImages(v),
    FiltersList: filterIdsOf(v),
  };
}

/**
 * The vehicles whose filter lists hold every requested filter. Requested filters may be filter
 * records (with `Id`) or bare identifiers; identifiers compare as text, so 3 and "3" are the same.
 */
export function matchingVehicles(requested) {
  // `typeof null` is 'object', so null is tested separately; it becomes the text "null", which
  // matches no filter, instead of throwing on `.Id`.
  const wanted = requested.map((f) => String(f !== null && typeof f === 'object' ? f.Id : f));
  return VEHICLES.filter((v) => {
    const have = new Set(filterIdsOf(v).map(String));
    // `every` is true for an empty list, so a request without filters returns the whole range. An
    // unknown identifier such as 999 is in no vehicle's set and rules everything out.
    return wanted.every((id) => have.has(id));
  });
}
