/*
 * Drives the centers map, its city search, filter sheet, drawer and details panel in a real
 * browser, in English and in Arabic. Tests fetch the content record first and derive their
 * expected counts, names and addresses from it, so the checks follow the content rather than fixed
 * numbers. One group runs with a granted position and expects distances; the other runs without
 * one and expects none. Steps inside a test build on each other: the chosen city, the applied
 * filter and the drawer state carry over to the checks that follow, so moving a step changes what
 * later counts mean.
 */
import type { Locator, Page } from '@playwright/test';
import { ar } from '../src/i18n/ar';
import { en } from '../src/i18n/en';
import { ar as arTexts } from '../src/i18n/supplement/ar';
import { en as enTexts } from '../src/i18n/supplement/en';

/**
 * Supplementary texts, keyed by the same language codes as `texts`. The tests read them as `l` and
 * the main texts as `t`, because the two sets hold different keys.
 */
const labels = { en: enTexts, ar: arTexts };
import { activeScreen, expect, expectAccessible, screenshot, settle, test } from './fixtures';
import { centersContent, openCenters } from './centersOpeners';

/**
 * Coordinates arrive as strings and the phone number may contain spaces. The check of opened
 * addresses converts both, since the page is expected to hand over plain numbers and an unspaced
 * number.
 */
interface Center {
  id: number;
  name: string;
  lat: string;
  lng: string;
  phone: string;
  /**
   * A center can belong to several types. These ids refer to `CenterTypeList`, which is how the
   * tests work out the result of a filter.
   */
  Categories: { Id: number }[];
}
interface City {
  Id: number;
  Title: string;
  CenterList: Center[];
}
/**
 * The order of the cities matters: the tests take the entries at index 0 and 1, so the record
 * needs at least two cities.
 */
interface CentersRecord {
  CenterTypeList: { Id: number; CategoryTitle: string }[];
  CentersPerCityList: City[];
}

const texts = { en, ar };
const JEDDAH = { latitude: 21.5433, longitude: 39.1728 };

const active = activeScreen;

/** Addresses handed to the browser: new tabs (directions) and followed links (dialling). */
async function recordOpenedAddresses(page: Page): Promise<void> {
  // An init script runs in documents loaded after this call, before their own scripts. The helper
  // therefore has to be called before the page is opened, and each newly loaded document starts
  // with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { openedAddresses: string[] };
    w.openedAddresses = [];
    window.open = ((url?: string | URL) => {
      w.openedAddresses.push(String(url));
      return {} as Window;
    }) as typeof window.open;
    // The inherited method is kept before it is shadowed, so ordinary links can still be followed
    // through it.
    const click = HTMLAnchorElement.prototype.click;
    // This catches calls of `click()` made by scripts. A user's click on a link doesn't pass
    // through this method.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // Web links keep working. Other schemes, such as `tel:`, are recorded and go no further, so
      // the browser never tries to start a dialler.
      if (this.protocol === 'http:' || this.protocol === 'https:') return click.call(this);
      w.openedAddresses.push(this.href);
    };
  });
}

/**
 * The list lives in the page, so it is read afresh on each call; callers poll it because a click
 * may record its address a little later.
 */
const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);

/** How many centers the map draws: single pins and the centers its clusters stand for. */
const drawnCenters = (screen: Locator) =>
  screen
    .getByTestId('map')
    .evaluate((map) =>
      [...map.querySelectorAll<HTMLElement>('.map-marker, .map-cluster')].reduce(
        (sum, pin) => sum + Number(pin.dataset.count ?? 1),
        0,
      ),
    );

/** Pulls the drawer up (a tap on its handle) unless it is already open. */
async function openDrawer(screen: Locator): Promise<void> {
  const drawer = screen.getByTestId('drawer');
  // The attribute is read once, without retrying, so a drawer still on its way to another state is
  // judged by its current value. The assertion below then waits for the open state.
  if ((await drawer.getAttribute('data-open')) !== 'true') await screen.getByTestId('drawer-handle').click();
  await expect(drawer).toHaveAttribute('data-open', 'true');
}

/**
 * Starts on the map screen and ends there again. `typed` may be just a part of the title, while
 * `title` has to match the button's whole name.
 */
async function chooseCityBySearch(page: Page, typed: string, title: string): Promise<void> {
  await active(page).getByTestId('city-search').click();
  const search = page.locator('.stack-screen--active[data-route="SearchCenters"]');
  await search.getByRole('searchbox').fill(typed);
  // A title can appear on more than one button, for instance when the city is also a recent one.
  // `last()` picks the final one in document order, since a click on several matches would be
  // rejected.
  await search.getByRole('button', { name: title, exact: true }).last().click();
  // Waiting for the map's route keeps the caller's next step from acting on the search screen.
  await expect(active(page)).toHaveAttribute('data-route', 'FindCenter');
}

// `as const` keeps the two codes as literal types, so they can index `texts` and `labels`.
for (const language of ['en', 'ar'] as const) {
  const t = texts[language];
  const l = labels[language];

  test.describe(`centers with a granted position (${language})`, () => {
    // Both settings are needed: the permission lets the page ask, and the coordinates are what it
    // is told.
    test.use({ geolocation: JEDDAH, permissions: ['geolocation'] });

    test('city by search, a type filter, a center with distance, hours, dialling and directions', async ({
      page,
    }) => {
      await recordOpenedAddresses(page);
      const record = await centersContent<CentersRecord>(page, language);
      const screen = await openCenters(page, language);
      // Centers are counted per city entry, so one listed under two cities would count twice here.
      const everyCenter = record.CentersPerCityList.flatMap((city) => city.CenterList);
      await expect.poll(() => drawnCenters(screen)).toBe(everyCenter.length);
      await expect(screen.getByTestId('my-location')).toBeVisible();
      await expectAccessible(page, `centers map (${language})`);
      await screenshot(page, `centers-map-${language}`);

      const jeddah = record.CentersPerCityList[0];
      // Typing two lower-case letters, such as "je" for "Jeddah", shows that the search accepts
      // the start of a title and ignores case.
      await chooseCityBySearch(page, jeddah.Title.slice(0, 2).toLowerCase(), jeddah.Title);
      await expect(screen.getByTestId('city-search')).toHaveText(jeddah.Title);
      await expect.poll(() => drawnCenters(screen)).toBe(jeddah.CenterList.length);

      // The list rows carry the distance from the granted position.
      await openDrawer(screen);
      const rows = screen.getByTestId('centers-list').getByRole('button');
      await expect(rows).toHaveCount(jeddah.CenterList.length);
      // The distance needs two decimals and the unit, as in "3.27" followed by the unit text. In a
      // JavaScript pattern `\d` matches just 0 to 9, so the Arabic page has to use these digits
      // too.
      await expect(rows.first()).toContainText(new RegExp(`\\d+\\.\\d\\d ${t.km}`));
      await screenshot(page, `centers-list-${language}`);
      await expectAccessible(page, `centers list (${language})`);

      // Ticks made and then dismissed with Escape are dropped; the focus returns to the filter button.
      const filterButton = screen.getByTestId('filter-button');
      const sheet = screen.getByTestId('filter-sheet');
      await filterButton.click();
      await sheet.getByRole('checkbox').first().click();
      await page.keyboard.press('Escape');
      // A count of zero means the sheet has left the document, which is stricter than being
      // hidden.
      await expect(sheet).toHaveCount(0);
      await expect(filterButton).toBeFocused();

      // One type at a time; the sheet applies it to the chosen city.
      await filterButton.click();
      await expect(sheet.getByRole('checkbox', { checked: true })).toHaveCount(0);
      // Looking the type up by id gives its title in the current language, and the missing entry
      // is reported at once instead of as a confusing checkbox failure.
      const type = record.CenterTypeList.find((x) => x.Id === 4);
      if (!type) throw new Error('demo content lacks the body-shop type');
      // Ticking the first type and then type 4 must leave one tick, which shows that the second
      // choice replaces the first. This relies on the first type in the record not being type 4.
      await sheet.getByRole('checkbox', { name: record.CenterTypeList[0].CategoryTitle }).click();
      await sheet.getByRole('checkbox', { name: type.CategoryTitle }).click();
      await expect(sheet.getByRole('checkbox', { checked: true })).toHaveCount(1);
      await expectAccessible(page, `filter sheet (${language})`);
      await screenshot(page, `centers-filter-${language}`);
      await sheet.getByTestId('apply-filters').click();
      // The expected count comes from the record: centers of the chosen city having type 4 among
      // their categories.
      const withType = jeddah.CenterList.filter((c) => c.Categories.some((x) => x.Id === type.Id));
      await expect.poll(() => drawnCenters(screen)).toBe(withType.length);

      await openDrawer(screen);
      await screen.getByTestId('centers-list').getByRole('button').first().click();
      const details = screen.getByTestId('center-details');
      // The first row of the filtered list was clicked, so it has to be the first match in record
      // order; another sort order would fail the heading check.
      const center = withType[0];
      await expect(details.getByRole('heading', { name: center.name })).toBeVisible();
      await expect(details.locator('.center-panel__day')).toHaveCount(7);
      await expect(details.getByTestId('opening-state')).toBeVisible();
      await expect(screen.locator('.map-marker--selected')).toHaveCount(1);
      await expectAccessible(page, `center details (${language})`);
      await screenshot(page, `centers-details-${language}`);

      await details.getByTestId('center-phone').click();
      await details.getByTestId('get-directions').click();
      // The whole list is compared, so the order of the two clicks matters and an extra opened
      // address fails. A phone of "+966 11 000" becomes "tel:+96611000", and a latitude of "21.50"
      // becomes 21.5.
      await expect
        .poll(() => openedAddresses(page))
        .toEqual([
          `tel:${center.phone.replace(/\s/g, '')}`,
          `https://www.google.com/maps/dir/?api=1&travelmode=driving&dir_action=navigate&destination=${Number(center.lat)},${Number(center.lng)}`,
        ]);

      await details.getByRole('button', { name: t.close }).click();
      await expect(details).toBeHidden();
      // Closing the panel hides the details but keeps the marker selected.
      await expect(screen.locator('.map-marker--selected')).toHaveCount(1);
    });

    test('a chosen city comes back as a recent city, and the search says when nothing matches', async ({
      page,
    }) => {
      const record = await centersContent<CentersRecord>(page, language);
      const screen = await openCenters(page, language);
      const [first, second] = record.CentersPerCityList;
      await chooseCityBySearch(page, first.Title, first.Title);
      // Clearing the choice must not drop the city from the recent ones, as the list below still
      // expects it.
      await screen.getByRole('button', { name: l.clear_city }).click();
      await chooseCityBySearch(page, second.Title, second.Title);
      await screen.getByRole('button', { name: l.clear_city }).click();

      const recent = screen.getByRole('list', { name: l.recent_cities });
      // The latest choice comes first: picking the first city and then the second gives second,
      // first.
      await expect(recent.getByRole('button')).toHaveText([second.Title, first.Title]);
      // The fallback turns a missing entry into an empty list, so the comparison fails with a
      // readable difference instead of an error on null.
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('recentCities') ?? '[]'));
      expect(stored.map((c: City) => c.Id)).toEqual([second.Id, first.Id]);
      await screenshot(page, `centers-recent-${language}`);

      await screen.getByTestId('city-search').click();
      const search = page.locator('.stack-screen--active[data-route="SearchCenters"]');
      await expect(search.getByTestId('recent-band')).toBeVisible();
      await screenshot(page, `centers-search-${language}`);
      await search.getByRole('searchbox').fill('zzq');
      // The message repeats the typed text in quotes, directly after the translated phrase.
      await expect(search.getByTestId('no-match')).toContainText(`${t.search_empty_data}"zzq"`);
      await expect(search.getByTestId('no-match')).toContainText(t.search_another);
      await expect(search.getByTestId('recent-band')).toHaveCount(0);
      await expectAccessible(page, `city search (${language})`);
      await screenshot(page, `centers-search-empty-${language}`);

      // A recent city picked in the search reaches the map.
      await search.getByRole('searchbox').fill('');
      await search
        .getByRole('list', { name: l.recent_cities })
        .getByRole('button', { name: first.Title })
        .click();
      await expect(screen.getByTestId('city-search')).toHaveText(first.Title);
    });
  });

  test.describe(`centers with the position refused (${language})`, () => {
    test('the map and the details work without distances', async ({ page }) => {
      const record = await centersContent<CentersRecord>(page, language);
      const screen = await openCenters(page, language);
      // Without a position the button for it is absent altogether, not merely disabled.
      await expect(screen.getByTestId('my-location')).toHaveCount(0);
      const city = record.CentersPerCityList[1];
      await chooseCityBySearch(page, city.Title, city.Title);
      // The map moved to the city while the search covered it: every marker lies inside the map.
      await expect
        .poll(async () => {
          const map = await screen.getByTestId('map').boundingBox();
          // Clusters aren't counted here, so the check passes just when each center of the city
          // has its own pin.
          const pins = await screen.locator('.map-marker').evaluateAll((els) =>
            els.map((e) => {
              // A pin is judged by the middle of its box, so one that overlaps the map's edge
              // still counts while its middle is inside.
              const r = e.getBoundingClientRect();
              return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
            }),
          );
          return (
            map !== null &&
            pins.length === city.CenterList.length &&
            pins.every(
              (p) => p.x > map.x && p.x < map.x + map.width && p.y > map.y && p.y < map.y + map.height,
            )
          );
        })
        .toBe(true);

      // The drawer follows a drag on its handle: up opens it, down collapses it.
      const drawer = screen.getByTestId('drawer');
      const handle = await screen.getByTestId('drawer-handle').boundingBox();
      if (!handle) throw new Error('no drawer handle');
      // Drags the handle to about `toY`. Its top edge is measured again on each call because the
      // previous drag has moved it, while the horizontal position is reused.
      const drag = async (toY: number) => {
        const x = handle.x + handle.width / 2;
        const from = (await screen.getByTestId('drawer-handle').boundingBox())?.y ?? handle.y;
        await page.mouse.move(x, from + 10);
        await page.mouse.down();
        // Eight small moves give the page a path to follow instead of one jump. From 600 to 200
        // the pointer starts at 610, goes to 560 and ends at 210, keeping its 10 pixel offset
        // inside the handle.
        for (let i = 1; i <= 8; i++) await page.mouse.move(x, from + 10 + ((toY - from) * i) / 8);
        await page.mouse.up();
      };
      await drag(200);
      await expect(drawer).toHaveAttribute('data-open', 'true');
      const rows = screen.getByTestId('centers-list').getByRole('button');
      await expect(rows).toHaveCount(city.CenterList.length);
      await expect(screen.locator('.find-center__distance')).toHaveCount(0);
      await drag(800);
      await expect(drawer).toHaveAttribute('data-open', 'false');
      await screen.locator(`.map-marker[data-center-id="${city.CenterList[0].id}"]`).click();
      const details = screen.getByTestId('center-details');
      await expect(details.getByRole('heading', { name: city.CenterList[0].name })).toBeVisible();
      await expect(details.locator('.center-panel__distance')).toHaveCount(0);

      // From the keyboard: Enter on a marker opens its details, closing hands the focus back to it.
      // The map stays on the center it showed; the clusters draw only the pins in view, and redraw
      // them once the map stops moving.
      await details.getByRole('button', { name: t.close }).click();
      // A pin redrawn after it received the focus would lose it, so the map has to come to rest
      // first.
      await settle(page);
      const shown = screen.locator(`.map-marker[data-center-id="${city.CenterList[0].id}"]`);
      await shown.focus();
      await page.keyboard.press('Enter');
      await expect(details.getByRole('heading', { name: city.CenterList[0].name })).toBeVisible();
      await expect(details.getByRole('button', { name: t.close })).toBeFocused();
      // The focus sits on the close button now, so this Enter closes the panel without the
      // pointer.
      await page.keyboard.press('Enter');
      await expect(details).toBeHidden();
      await expect(shown).toBeFocused();

      // A type that no center of the city offers empties the map and the list says so.
      const allDay = record.CenterTypeList.find((x) => x.Id === 6);
      // The steps below prove something only if the city has no center of type 6, so changed
      // content stops the test with a clear reason.
      if (!allDay || city.CenterList.some((c) => c.Categories.some((x) => x.Id === 6)))
        throw new Error('demo content changed: the city should have no round-the-clock center');
      await screen.getByTestId('filter-button').click();
      await screen.getByRole('checkbox', { name: allDay.CategoryTitle }).click();
      await screen.getByTestId('apply-filters').click();
      await expect(screen.locator('.map-marker')).toHaveCount(0);
      await openDrawer(screen);
      await expect(screen.getByTestId('no-results')).toContainText(t.no_results_found);
      await expect(screen.getByTestId('no-results')).toContainText(t.no_results_found_description);
      await expectAccessible(page, `empty centers list (${language})`);
    });
  });
}
