/*
 * Checks the content replies, pages and pictures by calling `contentReply`, `contentPage` and
 * `contentAsset` directly, without a running server. Most suites go through the typed helper
 * `reply`, which throws when there is no answer, while the tests for missing content call the
 * module itself. Vehicle and video ids are read from the replies, so `allReplies` follows the
 * content as it grows, and the address suite crawls onward from those replies. Other suites
 * compare the content with what the app's own rules make of it. Some expectations name concrete
 * models and addresses and must change together with the range data.
 */
import { describe, expect, it } from 'vitest';
import type {
  Center,
  FeatureReplies,
  Grade,
  Identifier,
  ReplyEnvelope,
  VehicleSummary,
} from '../../src/service/types';
import { CARD_TYPES } from '../../src/service/wireNames.js';
import { Strings } from '../../src/i18n/Strings';
import { getClosingLabel, openingTone } from '../../src/screens/centers/openingState';
import { READ_ENDPOINTS } from '../mobileApi.js';
import { asset, t } from './build.js';
import { CONTENT_ENDPOINTS, contentAsset, contentPage, contentReply } from './index.js';
import type { ContentReplyEndpoint, Stored } from './types';

/**
 * Nothing has to listen here. It is the text the content puts in front of its paths, and the
 * crawler below recognises the site's own addresses by it.
 */
const origin = 'http://127.0.0.1:8080';
/**
 * 0 asks for English and 1 for Arabic.
 */
const LANGS = [0, 1] as const;
/**
 * Matches a single character of the Arabic Unicode block, so one letter anywhere in a text is
 * enough.
 */
const ARABIC = /[\u0600-\u06FF]/;

/**
 * For replies whose member is picked by name while the test runs, where the exact reply type would
 * not allow the access.
 */
type Rec = Record<string, unknown>;

/**
 * The endpoint's literal name selects the reply type, so callers can read its fields without
 * casts. `body` matters to the endpoint that is sent a filter list.
 */
function reply<E extends ContentReplyEndpoint>(
  endpoint: E,
  lang: number,
  query: Record<string, string> = {},
  body?: unknown,
): FeatureReplies[E] {
  const r = contentReply(endpoint, lang, { query, body, origin });
  // Names the endpoint in the failure and removes undefined from the type for the callers.
  if (!r) throw new Error(`no reply for ${endpoint}`);
  return r;
}

const categories = () => reply('GetVehiclesApi', 0).Data.VehiclesList;
/**
 * Identifiers may be numbers or texts; they are turned into text because they are used as query
 * values.
 */
const vehicleIds = () => categories().flatMap((c) => c.Vehicles.map((v) => String(v.Id)));
const videoCategoryIds = () => reply('GetAllCategoriesVideosNewApi', 0).Data.map((c) => String(c.Id));
const fym = (lang = 0) => reply('GetFindYourMatchFiltersApi', lang);

/** Every reply the app can receive: each endpoint in both languages, with every id the content names. */
function allReplies(): { name: string; lang: number; reply: ReplyEnvelope }[] {
  const out: { name: string; lang: number; reply: ReplyEnvelope }[] = [];
  const add = (name: ContentReplyEndpoint, query: Record<string, string> = {}, body?: unknown) => {
    // Each call adds two entries, one for each language.
    for (const lang of LANGS) out.push({ name, lang, reply: reply(name, lang, query, body) });
  };
  // Endpoints that answer without a query. `as const` keeps the names as literals, which `add`
  // requires; as plain strings they would not pass the type check.
  for (const name of [
    'GetCentersApi',
    'GetVehiclesApi',
    'GetTestFormDataApi',
    'GetCitiesApi',
    'GetCitiesFormsApi',
    'GetOnlineSalesDataApi',
    'GetBookServiceDataApi',
    'GetAllCategoriesVideosNewApi',
    'GetFindYourMatchFiltersApi',
    'GetDashboardDataApi',
    'GetDashboardDataApiV2',
    'GetTermsAndConditions',
    'GetPrivacyPolicy',
  ] as const) {
    add(name);
  }
  // Source '0' is a guest and '1' an owner, who is given one offer more.
  add('GetOffersApi', { source: '0' });
  add('GetOffersApi', { source: '1' });
  // An empty filter list returns the whole range. The body names no language here, so the reply
  // has to take it from the `lang` argument.
  add('GetMatchesVehicles', {}, { filtersList: [] });
  // Four replies for each vehicle: details and features, each in two languages.
  for (const id of vehicleIds()) {
    add('GetVehicleDetailsApi', { id });
    add('GetVehicleFeaturesApi', { id });
  }
  for (const id of videoCategoryIds()) add('GetVideosApi', { id });
  return out;
}

/**
 * Collects the text values at any depth into one shared list. Member names are not collected, so
 * their English spelling does not disturb the language check, and numbers, booleans and null are
 * passed over.
 */
function strings(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) value.forEach((v) => strings(v, out));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => strings(v, out));
  return out;
}

describe('content replies', () => {
  // The member each operation of the app reads, by endpoint.
  const READS: [ContentReplyEndpoint, string, () => Record<string, string>][] = [
    ['GetCentersApi', 'Data', () => ({})],
    ['GetVehiclesApi', 'Data', () => ({})],
    ['GetVehicleDetailsApi', 'Data', () => ({ id: vehicleIds()[0] })],
    ['GetVehicleFeaturesApi', 'Data', () => ({ id: vehicleIds()[0] })],
    ['GetTestFormDataApi', 'Data', () => ({})],
    ['GetCitiesApi', 'Data', () => ({})],
    ['GetCitiesFormsApi', 'Data', () => ({})],
    ['GetOnlineSalesDataApi', 'Data', () => ({})],
    ['GetBookServiceDataApi', 'Data', () => ({})],
    ['GetOffersApi', 'Data', () => ({ source: '0' })],
    ['GetAllCategoriesVideosNewApi', 'YoutubeChannel', () => ({})],
    ['GetVideosApi', 'Videos', () => ({ id: videoCategoryIds()[0] })],
    ['GetFindYourMatchFiltersApi', 'FiltersList', () => ({})],
    ['GetDashboardDataApi', 'Data', () => ({})],
    ['GetDashboardDataApiV2', 'cards', () => ({})],
    ['GetTermsAndConditions', 'Tabs', () => ({})],
    ['GetPrivacyPolicy', 'Tabs', () => ({})],
  ];

  // The queries are functions, so an id is looked up when its test runs and not while the table is
  // being built. The 17 rows in two languages make 34 cases.
  it.each(READS.flatMap(([e, m, q]) => LANGS.map((lang) => [e, m, q, lang] as const)))(
    '%s answers a successful envelope with %s (lang %s)',
    (endpoint, member, query, lang) => {
      const r: Rec = reply(endpoint, lang, query());
      expect(r.Success).toBe(true);
      expect(r.Message).toBe('');
      // Both checks are needed: undefined would pass the first one and null the second.
      expect(r[member]).not.toBeNull();
      expect(r[member]).toBeDefined();
      // These replies carry further members beside the one in the table, and their shape is
      // checked here.
      if (endpoint === 'GetVehiclesApi') expect((r.Data as Rec).VehiclesList).toBeInstanceOf(Array);
      if (endpoint === 'GetAllCategoriesVideosNewApi') expect(r.Data).toBeInstanceOf(Array);
      if (endpoint === 'GetFindYourMatchFiltersApi') expect(r.VehiclesList).toBeInstanceOf(Array);
      if (endpoint === 'GetTermsAndConditions' || endpoint === 'GetPrivacyPolicy') {
        expect(typeof r.Title).toBe('string');
        expect((r.Tabs as unknown[]).length).toBeGreaterThanOrEqual(5);
      }
    },
  );

  // The two directions differ in strength. A single Arabic letter fails an English reply, while an
  // Arabic reply passes as soon as it has some Arabic, so one untranslated text among others goes
  // unnoticed.
  it('speaks Arabic in Arabic replies and no Arabic in English ones', () => {
    for (const { name, lang, reply: r } of allReplies()) {
      const text = strings(r).join('\n');
      if (lang === 1) expect(text, name).toMatch(ARABIC);
      else expect(text, name).not.toMatch(ARABIC);
    }
  });

  it('answers every read endpoint the server routes to it, and only those', () => {
    // Sorts copies, because `sort` works in place and would reorder the shared lists. An endpoint
    // missing on either side fails the comparison.
    expect([...CONTENT_ENDPOINTS].sort()).toEqual([...READ_ENDPOINTS].sort());
  });

  it('cannot hold a record that does not fit the app: the type check refuses it', () => {
    const fits: Stored<VehicleSummary> = {
      Id: 'V-1',
      Title: t('Aurex', 'أوريكس'),
      TitleWithoutYear: 'Aurex',
      VehicleImage: asset('/demo-assets/cars/aurex/white.svg'),
    };
    // @ts-expect-error a summary without its name without the year
    const missing: Stored<VehicleSummary> = { Id: 'V-1', Title: 'Aurex', VehicleImage: '' };
    // @ts-expect-error an identifier is a text or a number
    const wrong: Stored<VehicleSummary> = { ...fits, Id: true };
    // Uses the three values so that they do not count as unused; the length itself proves nothing
    // about the types.
    expect([fits, missing, wrong]).toHaveLength(3);
  });

  it('answers undefined for unknown endpoints and ids', () => {
    expect(contentReply('GetNothingApi', 0, { query: {}, origin })).toBeUndefined();
    // 'toString' is a name plain objects inherit, so a lookup by name that ignored this would find
    // a function instead of nothing.
    expect(contentReply('toString', 0, { query: {}, origin })).toBeUndefined();
    // These endpoints need an id. An unknown one and a missing one must both lead to no reply.
    for (const endpoint of ['GetVehicleDetailsApi', 'GetVehicleFeaturesApi', 'GetVideosApi']) {
      expect(contentReply(endpoint, 0, { query: { id: 'nope' }, origin }), endpoint).toBeUndefined();
      expect(contentReply(endpoint, 1, { query: {}, origin }), endpoint).toBeUndefined();
    }
  });

  it('gives owners an extra offer', () => {
    const guest = reply('GetOffersApi', 0, { source: '0' }).Data;
    const owner = reply('GetOffersApi', 0, { source: '1' }).Data;
    expect(guest.length).toBeGreaterThanOrEqual(3);
    // Exactly one more, and the check for distinct addresses below makes sure that it is not a
    // repeat of a guest offer.
    expect(owner.length).toBe(guest.length + 1);
    expect(new Set(owner.map((o) => o.Url)).size).toBe(owner.length);
    expect(reply('GetOffersApi', 1, { source: '0' }).Data[0].Url).toMatch(`${origin}/ar/offers/`);
  });
});

describe('addresses in the content', () => {
  // Served by the server itself, not by this module.
  const SERVER_OWNED = ['/demo-assets/video/startup.mp4', '/sca/GetSCAAppURL'];
  // The other hosts a reply may point to: videos and channels, and the two app stores. The pattern
  // is anchored at both ends, so an additional parameter or a video id that is not 11 characters
  // long fails.
  const OUTSIDE =
    /^https:\/\/(www\.youtube\.com\/(watch\?v=[A-Za-z0-9_-]{11}|channel\/UC[A-Za-z0-9_-]{22})|apps\.apple\.com\/app\/id\d{10}|play\.google\.com\/store\/apps\/details\?id=[a-z.]+)$/;

  // Returns the HTML of a page so that its links can be followed, or undefined for addresses that
  // lead no further, such as pictures and clips. An address that does not resolve fails inside,
  // with the address in the message.
  function resolve(address: string): string | undefined {
    const url = new URL(address);
    const path = url.pathname;
    // The match is on the exact path, so the Arabic film, startup-ar.mp4, is not excused and has
    // to come from `contentAsset`.
    if (SERVER_OWNED.includes(path)) return undefined;
    if (path.startsWith('/demo-assets/')) {
      const picture = contentAsset(path);
      expect(picture, address).toBeDefined();
      if (picture!.type === 'video/mp4') {
        // An MP4 file begins with a four-byte size followed by the box type 'ftyp', so this looks
        // at the real bytes and not only at the declared type.
        expect((picture!.body as Buffer).subarray(4, 8).toString('ascii')).toBe('ftyp');
      } else if (picture!.type === 'image/png') {
        // A PNG has the letters "PNG" in bytes 1 to 3. Its header chunk comes first, which puts
        // the width at byte 16 and the height at byte 20, both as big-endian numbers.
        const png = picture!.body as Buffer;
        expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
        // Panoramas are equirectangular: twice as wide as high.
        expect(png.readUInt32BE(16)).toBe(2 * png.readUInt32BE(20));
      } else {
        expect(picture!.type).toBe('image/svg+xml');
        expect(String(picture!.body)).toMatch(/^<svg [^>]*viewBox="[\d. ]+"/);
      }
      return undefined;
    }
    // The query is passed along because it can change the page, as `mobileView` does.
    const found = contentPage(path, Object.fromEntries(url.searchParams), origin);
    expect(found, address).toBeDefined();
    return found!.body;
  }

  it('every picture and page address in any reply, and every link on those pages, resolves', () => {
    // Pages link to one another, so an address is marked as seen when it is queued. Otherwise the
    // crawl would go round in circles or resolve the same page many times.
    const seen = new Set<string>();
    const queue: string[] = [];
    const visit = (address: string) => {
      if (!seen.has(address)) {
        seen.add(address);
        queue.push(address);
      }
    };
    for (const { name, reply: r } of allReplies()) {
      for (const s of strings(r)) {
        // Addresses of this site join the queue, and any other web address must be on the allowed
        // list. The remaining texts, such as titles and prices, are ignored.
        if (s.startsWith(origin)) visit(s);
        else if (/^https?:/.test(s)) expect(s, `${name} refers to another host`).toMatch(OUTSIDE);
      }
    }
    // Starting points that are visited even if no reply or page mentions them.
    for (const seed of [
      '/en',
      '/ar',
      '/en/terms?mobileView=true',
      '/ar/privacy?mobileView=true',
      '/en/consent-form/',
    ]) {
      visit(origin + seed);
    }
    while (queue.length) {
      const html = resolve(queue.shift()!);
      if (html === undefined) continue;
      // Reads only attributes in double quotes. A link written as a bare path would fail below,
      // because it does not start with the origin, so pages have to use full addresses.
      for (const [, link] of html.matchAll(/(?:href|src)="([^"]+)"/g)) {
        // An ampersand is written as &amp; inside HTML. Left that way, the second parameter of a
        // query would be read under a name beginning with "amp;".
        const plain = link.replace(/&amp;/g, '&');
        if (plain.startsWith(origin)) visit(plain);
        else expect(plain, 'pages link only to this site, phone and mail').toMatch(/^(tel:|mailto:)/);
      }
    }
    // Keeps the test from passing on an almost empty crawl, for instance when the link pattern
    // stops matching. Resolving this many addresses is also why the test has a time limit of two
    // minutes.
    expect(seen.size).toBeGreaterThan(300);
  }, 120_000);
});

/** Width and height of an MP4's first track, from its track header. */
function trackSize(mp4: Buffer): [number, number] {
  // Finds the header by its type name. The byte right after these four letters is the version,
  // which decides the layout of what follows.
  const at = mp4.indexOf('tkhd');
  // Version 1 stores its two times and the duration in eight bytes each instead of four, which
  // moves the size 12 bytes further: 92 instead of 80, counted from the type name.
  const offset = at + (mp4[at + 4] === 1 ? 92 : 80);
  // The sizes are fixed-point numbers with 16 bits after the point, so a width of 1280 is stored
  // as 1280 × 65536.
  return [mp4.readUInt32BE(offset) / 65536, mp4.readUInt32BE(offset + 4) / 65536];
}

describe('clips', () => {
  it.each([
    ['/demo-assets/video/startup-ar.mp4', 'upright'],
    ['/demo-assets/video/howto-en.mp4', 'landscape'],
    ['/demo-assets/video/howto-ar.mp4', 'landscape'],
  ])('%s is an %s MP4 clip', (path, shape) => {
    const clip = contentAsset(path);
    expect(clip?.type).toBe('video/mp4');
    const [width, height] = trackSize(clip!.body as Buffer);
    // Both comparisons are strict, so a square clip fails whichever shape is expected.
    expect(shape === 'upright' ? height > width : width > height).toBe(true);
  });
});

describe('catalogue', () => {
  it('frames the match photo strip upright, with the whole car in each picture', () => {
    const vehicles = fym().VehiclesList;
    // Without this, an empty list would skip the loop and the test would pass without looking at a
    // picture.
    expect(vehicles.length).toBeGreaterThan(0);
    for (const v of vehicles) {
      for (const address of v.Gallery ?? []) {
        // A missing picture becomes an empty text. Its width and height are then not numbers, so
        // the comparison below fails and names the address.
        const svg = String(contentAsset(new URL(address).pathname)?.body ?? '');
        // A viewBox holds x, y, width and height; y is not needed here.
        const [vx, , vw, vh] = (svg.match(/viewBox="([\d. ]+)"/)?.[1] ?? '').split(' ').map(Number);
        expect(vw / vh, address).toBeLessThan(0.75);
        // The car's group: its body runs from 160 to 1455 of its own 1600 units.
        const [, x, , scale] =
          svg
            .match(/translate\(([\d.-]+) ([\d.-]+)\) scale\(([\d.]+)\)"><ellipse[^>]*car-shadow/)
            ?.map(Number) ?? [];
        // Converts the ends of the car from its own units into those of the picture. With x = 0
        // and a scale of 0.5 the body would run from 80 to 727.5, and both ends must lie within
        // the viewBox. If the group is not found, the sums are not numbers and the check fails.
        expect(x + 160 * scale, address).toBeGreaterThanOrEqual(vx);
        expect(x + 1455 * scale, address).toBeLessThanOrEqual(vx + vw);
      }
    }
  });

  it('has at least three categories and ten vehicles, named in both languages', () => {
    const en = categories();
    const ar = reply('GetVehiclesApi', 1).Data.VehiclesList;
    expect(en.length).toBeGreaterThanOrEqual(3);
    expect(vehicleIds().length).toBeGreaterThanOrEqual(10);
    // A vehicle listed under two categories, or two vehicles with the same id, would make the set
    // smaller than the list.
    expect(new Set(vehicleIds()).size).toBe(vehicleIds().length);
    ar.forEach((c) => expect(c.Title).toMatch(ARABIC));
  });

  it('gives every vehicle colours, grades that compare line by line, a gallery and features', () => {
    // A panorama is optional for a single vehicle, so these counts are added up over the whole
    // range and checked after the loop.
    let panoramas = 0;
    let panoramicItems = 0;
    for (const id of vehicleIds()) {
      const d = reply('GetVehicleDetailsApi', 0, { id }).Data;
      expect(d.Id).toBe(id);
      expect(d.ColorsList.length).toBeGreaterThanOrEqual(3);
      for (const c of d.ColorsList) expect(c.Color).toMatch(/^#[0-9a-f]{6}$/);
      // Two colours sharing one picture would make the set smaller than the list.
      expect(new Set(d.ColorsList.map((c) => c.CarImage)).size).toBe(d.ColorsList.length);
      expect(d.DefaultColorIndex).toBeLessThan(d.ColorsList.length);
      expect(d.GradesList.length).toBeGreaterThanOrEqual(2);
      const specs = (g: Grade) => g.SpecsList ?? [];
      // The section names and line titles without their values. Grades are shown side by side, so
      // each one must give the same rows in the same order as the first.
      const layout = (g: Grade) =>
        specs(g).map((s) => [s.SubCategory, ...s.LineItemsList.map((l) => l.Title)]);
      for (const g of d.GradesList) {
        expect(g.Price).toMatch(/^SAR [\d,]+$/);
        expect(layout(g)).toEqual(layout(d.GradesList[0]));
      }
      // The values alone, the counterpart of `layout`: the first two grades have the same rows but
      // must differ in at least one value.
      const values = (g: Grade) => specs(g).flatMap((s) => s.LineItemsList.map((l) => l.Value));
      expect(values(d.GradesList[1]), 'grades differ somewhere').not.toEqual(values(d.GradesList[0]));
      expect(specs(d.GradesList[0]).some((s) => s.LineItemsList.some((l) => l.isFeatured))).toBe(true);
      expect(d.GalleryList?.length).toBeGreaterThanOrEqual(3);
      const h = d.HighlightContentList;
      expect(h.FeaturedPhotos.length).toBeGreaterThanOrEqual(3);
      expect(h.FeaturedVideo?.YoutubeVideoId).toMatch(/^[A-Za-z0-9_-]{11}$/);
      if (h.PanoramicImage) panoramas++;
      const features = reply('GetVehicleFeaturesApi', 0, { id }).Data;
      expect(features.length).toBeGreaterThanOrEqual(3);
      panoramicItems += features.flatMap((c) => c.featureContentList).filter((i) => i.isPanoramic).length;
    }
    expect(panoramas).toBeGreaterThan(0);
    expect(panoramicItems).toBeGreaterThan(0);
  });
});

describe('find your match', () => {
  // Returns the titles in the order of the reply, so the expectations below check the order of the
  // range as well as the selection.
  const titlesOf = (filters: unknown[], lang = 0) =>
    reply('GetMatchesVehicles', lang, {}, { lang, filtersList: filters }).Data.map((v) => v.Title);

  // The cases cover numbers, identifiers as text, and a whole filter record. Filters 2 and 5 ask
  // for two body shapes at once, which no vehicle can have, and 999 is no filter at all.
  it.each([
    { filters: [3, 9], expected: ['Maris Cross 2027'] },
    { filters: [10], expected: ['Nimbus EV 2027'] },
    { filters: ['4', '11'], expected: ['Tarek 2027'] },
    { filters: [7, 17], expected: ['Sahra 2027', 'Dune X 2027'] },
    { filters: [12, 15], expected: ['Vireo 2027', 'Aurex 2027', 'Lumeno Hybrid 2027', 'Kaldor 2027'] },
    {
      filters: [{ Id: 1, Title: 'Sedan' }],
      expected: ['Aurex 2027', 'Santora 2027', 'Lumeno Hybrid 2027', 'Alpha Grande 2027'],
    },
    { filters: [2, 5], expected: [] },
    { filters: [999], expected: [] },
  ])('filters $filters match $expected', ({ filters, expected }) => {
    expect(titlesOf(filters)).toEqual(expected);
  });

  it('matches exactly what the app computes from the filters reply, for every pair of filters', () => {
    const r = fym();
    const filters = r.FiltersList;
    expect(filters.length).toBeGreaterThanOrEqual(10);
    const sizes: number[] = [];
    for (const a of filters) {
      for (const b of filters) {
        // The rule the app applies to the data it already holds: a vehicle stays if its
        // FiltersList has both identifiers. Where `a` and `b` are the same, this tests a single
        // filter. With 21 filters there are 441 requests.
        const local = r.VehiclesList.filter(
          (v) => v.FiltersList.includes(a.Id) && v.FiltersList.includes(b.Id),
        );
        expect(titlesOf([a.Id, b.Id])).toEqual(local.map((v) => v.Title));
        // Counts each filter alone and each pair once, skipping the mirrored pair: 21 + 210 = 231
        // sizes out of the 441 requests.
        if (a === b) sizes.push(local.length);
        else if (Number(a.Id) < Number(b.Id)) sizes.push(local.length);
      }
    }
    // Matching is only interesting when some choices single one model out and some rule everything out.
    expect(sizes).toContain(1);
    expect(sizes).toContain(0);
    expect(Math.max(...sizes)).toBeGreaterThanOrEqual(5);
  });

  it('answers in the language of the request body and rejects a body without a filter list', () => {
    // The argument asks for English and the body for Arabic; the Arabic price shows that the body
    // decides.
    const ar = reply('GetMatchesVehicles', 0, {}, { lang: 1, filtersList: [10] }).Data;
    expect(ar[0].Price).toMatch(ARABIC);
    expect(titlesOf([]).length).toBe(fym().VehiclesList.length);
    for (const body of [undefined, null, 'x', { lang: 0 }, { filtersList: 'x' }]) {
      // A bad body still gets an envelope, with Success false and a message that names the missing
      // member. No reply at all would make the helper throw.
      const r: ReplyEnvelope = reply('GetMatchesVehicles', 0, {}, body);
      expect(r.Success).toBe(false);
      expect(r.Message).toMatch(/filtersList/);
    }
  });
});

describe('centers', () => {
  const record = (lang = 0) => reply('GetCentersApi', lang).Data;

  it('has twelve centers or more in four cities or more, Jeddah among them, placed in the Kingdom', () => {
    const { CentersPerCityList: cities, CenterTypeList: types } = record();
    const centers = cities.flatMap((c) => c.CenterList);
    expect(cities.length).toBeGreaterThanOrEqual(4);
    expect(cities.map((c) => c.Title)).toContain('Jeddah');
    expect(centers.length).toBeGreaterThanOrEqual(12);
    for (const c of centers) {
      // Rough limits in degrees around the country. They also catch swapped coordinates: a
      // longitude of 39 in place of the latitude is above 32.
      expect(Number(c.lat)).toBeGreaterThan(16);
      expect(Number(c.lat)).toBeLessThan(32);
      expect(Number(c.lng)).toBeGreaterThan(34);
      expect(Number(c.lng)).toBeLessThan(56);
      expect(c.ardenoCenterTiming).toHaveLength(7);
      // Every service a center offers is one of the filterable types.
      for (const s of c.Categories) expect(types.map((x) => x.Id)).toContain(s.Id);
    }
    // A closed day is one with an empty opening time.
    const closedDays = (c: Center) => c.ardenoCenterTiming.filter((d) => !d.DayOpeningTiming).length;
    // Around the clock on every working day; closed over the weekend like every center.
    expect(
      centers.some((c) => closedDays(c) === 2 && c.ardenoCenterTiming[0].DayOpeningTiming === '12:00 AM'),
    ).toBe(true);
    expect(record(1).CentersPerCityList.map((c) => c.Title)).toContain('جدة');
  });

  it('shows a day closed in the weekly hours whenever the app calls the whole day closed', () => {
    // The language of the app's texts is shared state, so it is set before any label is made.
    Strings.setLanguage('en');
    // Positions here serve as the day offset from a Sunday and as the index into the weekly hours.
    // `closedAllDay` samples 48 half hours of a day: number 19 is 9:30, as 19 >> 1 is 9 and the
    // odd remainder adds 30 minutes.
    const WEEK = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
    // 2026-03-01 is a Sunday.
    const closedAllDay = (center: Center, day: number) =>
      Array.from({ length: 48 }, (_, half) => new Date(2026, 2, 1 + day, half >> 1, (half % 2) * 30)).every(
        (time) => openingTone(getClosingLabel(center, time)) === 'closed',
      );
    // Collected instead of failing at once, so that a single run names every center and day that
    // disagrees.
    const mismatches: string[] = [];
    for (const center of record().CentersPerCityList.flatMap((c) => c.CenterList))
      WEEK.forEach((name, day) => {
        const entry = center.ardenoCenterTiming[day];
        expect(entry.DayTitle).toBe(name);
        // Checks one direction only: when the app calls the whole day closed, the list must show
        // no hours. A day without hours that the app calls open is not reported.
        if (closedAllDay(center, day) && entry.DayOpeningTiming)
          mismatches.push(`${center.name}: ${name} ${entry.DayOpeningTiming}`);
      });
    expect(mismatches).toEqual([]);
  });

  it('lists for the service booking only centers that have a workshop', () => {
    const cities = reply('GetCitiesApi', 0).Data;
    const all = record().CentersPerCityList.flatMap((c) => c.CenterList);
    for (const center of cities.flatMap((c) => c.CentersList)) {
      // The booking list does not carry the types of a center, so they are looked up in the full
      // record by id.
      const full = all.find((c) => c.id === center.Id)!;
      expect(
        full.Categories.some((s) => ([2, 4, 5] as Identifier[]).includes(s.Id)),
        center.CenterName,
      ).toBe(true);
    }
    const forms = reply('GetCitiesFormsApi', 0).Data;
    expect(forms.map((c) => c.Value)).toContain('JED');
  });
});

describe('dashboard', () => {
  const cards = (lang = 0) => reply('GetDashboardDataApiV2', lang).cards;

  it('holds every card type the app knows, with two-digit ordering keys', () => {
    const types = new Set(cards().map((c) => c.CardType));
    // Each known type must occur at least once; a card of a type the app does not know is not
    // reported here.
    for (const type of CARD_TYPES) expect(types, type).toContain(type);
    const links = cards().filter((c) => c.CardType === 'CardLink' && c.IsEnabled);
    expect(links.length).toBeGreaterThanOrEqual(3);
    expect(new Set(links.map((c) => c.Link)).size).toBe(links.length);
    // The keys are compared as numbers. Requiring one of 10 or more keeps a case in the data where
    // sorting them as text would go wrong, since "10" sorts before "9".
    const keys = cards().map((c) => parseInt(String(c.Ordering), 10));
    expect(keys.every(Number.isInteger)).toBe(true);
    expect(keys.some((k) => k >= 10)).toBe(true);
    // Takes the first card of a type. A missing type shows up as an error when its member is read.
    const byType = (type: string) => cards().find((c) => c.CardType === type)!;
    expect(byType('CustomerEngagementContent').Link).toBe(`${origin}/sca/GetSCAAppURL`);
    expect(byType('SplashVideosContent').Link).toBe(`${origin}/demo-assets/video/startup.mp4`);
    // The opening film is chosen by language, so the Arabic reply must link to its own clip.
    const splashAr = cards(1).find((c) => c.CardType === 'SplashVideosContent');
    expect(splashAr?.Link).toBe(`${origin}/demo-assets/video/startup-ar.mp4`);
    expect(byType('AugmentedRealityContent').LinkAndroid).toBe(
      'https://play.google.com/store/apps/details?id=com.ardeno.virtual',
    );
    expect(byType('CopyrightContent').Title).toMatch(/©/);
  });
});

describe('pages and pictures', () => {
  it.each([
    ['/ar/terms', 'ar', 'rtl'],
    ['/en/privacy', 'en', 'ltr'],
    ['/ar/consent-form/', 'ar', 'rtl'],
    ['/en/lifestyle/', 'en', 'ltr'],
  ])('%s is a self-contained %s page', (path, lang, dir) => {
    const page = contentPage(path, {}, origin)!;
    expect(page.type).toBe('text/html; charset=utf-8');
    // The first part of the path decides both the language and the direction of writing.
    expect(page.body).toContain(`<html lang="${lang}" dir="${dir}">`);
    // The app opens these pages by themselves, so styles have to be inside the page; a script or a
    // linked stylesheet fails the test.
    expect(page.body).not.toMatch(/<script|<link /i);
  });

  it('leaves out the site header in the mobile view the app opens', () => {
    // Checked in both directions, so the test also fails if the header disappears from the
    // ordinary page.
    expect(contentPage('/en/terms', { mobileView: 'true' }, origin)!.body).not.toContain('<header');
    expect(contentPage('/en/terms', {}, origin)!.body).toContain('<header');
  });

  // Each path is wrong in its own way: an unknown offer, an unknown language, a step up the tree,
  // a name that objects inherit, a model without a brochure page, and a missing language prefix.
  it.each([
    '/en/offers/nothing',
    '/de/terms',
    '/en/vehicles/../terms',
    '/en/news/constructor',
    '/en/brochure/lumeno-hybrid',
    '/terms',
  ])('has no page at %s', (path) => {
    expect(contentPage(path, {}, origin)).toBeUndefined();
  });

  // Well-formed addresses are refused too when the vehicle lacks the item: a colour, gallery
  // scene, feature picture or panorama it does not have. The others name an unknown vehicle, a
  // path that climbs out of the folder, and a different folder.
  it.each([
    '/demo-assets/cars/vireo/pink.svg',
    '/demo-assets/cars/nobody/pearl-white.svg',
    '/demo-assets/gallery/vireo/dunes.svg',
    '/demo-assets/features/vireo/cabin-360.png',
    '/demo-assets/panorama/vireo.png',
    '/demo-assets/../package.json',
    '/assets/x.svg',
  ])('has no picture at %s', (path) => {
    expect(contentAsset(path)).toBeUndefined();
  });
});
