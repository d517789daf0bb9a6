import type { Locator, Page } from '@playwright/test';
import { activeScreen, expect, reachEnd, screenshot, test } from './fixtures';
import { centersContent, openCenters } from './centersOpeners';

interface Center {
  id: number;
  name: string;
}
interface City {
  Id: number;
  Title: string;
  CenterList: Center[];
}
interface CentersRecord {
  CentersPerCityList: City[];
}

/** The map's drawn state: where its panes and its drawn layer stand, and the drawn layer's scale. */
const mapPose = (screen: Locator) =>
  screen.getByTestId('map').evaluate((map) => {
    const pane = map.querySelector<HTMLElement>('.leaflet-map-pane');
    const drawn = map.querySelector<SVGElement>('.leaflet-overlay-pane svg');
    const scale = /scale\(([^)]+)\)/.exec(drawn?.style.transform ?? '')?.[1];
    return {
      pane: pane?.style.transform ?? '',
      drawn: drawn?.style.transform ?? '',
      scale: scale === undefined ? 1 : Number(scale),
    };
  });

/** Resolves after `count` frames of the page. */
const frames = (page: Page, count: number) =>
  page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const step = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    count,
  );

async function pickCity(page: Page, title: string): Promise<void> {
  await activeScreen(page).getByTestId('city-search').click();
  await chooseInSearch(page, title);
}

async function chooseInSearch(page: Page, title: string): Promise<void> {
  const search = page.locator('.stack-screen--active[data-route="SearchCenters"]');
  await search.getByRole('searchbox').fill(title);
  await search.getByRole('button', { name: title, exact: true }).last().click();
  await expect(activeScreen(page)).toHaveAttribute('data-route', 'FindCenter');
}

test.describe('the centers map with motion on', () => {
  test.use({ reducedMotion: 'no-preference' });

  test('covering the map while it flies ends the flight, and the page keeps drawing', async ({ page }) => {
    const record = await centersContent<CentersRecord>(page, 'en');
    const single = record.CentersPerCityList.find((city) => city.CenterList.length === 1);
    const other = record.CentersPerCityList.find((city) => city.CenterList.length > 1);
    if (!single || !other) throw new Error('demo content lacks a city with one center');
    const screen = await openCenters(page, 'en');
    for (let round = 0; round < 2; round++) {
      await pickCity(page, single.Title);
      // The flight to the single center zooms far in; the search covers the map halfway through it.
      await expect.poll(async () => (await mapPose(screen)).scale, { intervals: [10] }).toBeGreaterThan(1.5);
      await page.locator('.stack-screen--active').getByTestId('city-search').click();
      const hidden = page.locator('.stack-screen[data-route="FindCenter"]');
      await expect(page.locator('.stack-screen--active[data-route="SearchCenters"]')).toBeVisible();
      await frames(page, 2);
      const covered = await mapPose(hidden);
      await frames(page, 10);
      expect(await mapPose(hidden), 'the covered map keeps still').toEqual(covered);
      expect(covered.scale, 'the covered map is drawn at its own scale').toBe(1);

      await chooseInSearch(page, other.Title);
      await expect(screen.getByTestId('city-search')).toHaveText(other.Title);
      await page.screenshot({ timeout: 5000 });
    }
    await page.goBack();
    await expect(page.locator('.stack-screen--active[data-route="Dashboard"]')).toBeVisible();
    await screenshot(page, 'centers-back-after-quick-picks');
  });
});

test('a type filter over five hundred centers leaves exactly its centers on the map', async ({ page }) => {
  await page.route('**/api/feature/MobileApi/GetCentersApi*', (route) =>
    route.fulfill({ json: { Success: true, Message: '', Data: manyCenters() } }),
  );
  const screen = await openCenters(page, 'en');
  await expect.poll(async () => (await drawn(screen)).centers).toBe(500);
  // Type 2: the second center of every six in each city, a hundred in all. Most pins now stand for
  // another center than before, in another place.
  await screen.getByTestId('filter-button').click();
  await screen.getByTestId('filter-sheet').getByRole('checkbox').nth(1).click();
  await screen.getByTestId('apply-filters').click();
  await expect.poll(async () => (await drawn(screen)).centers).toBe(100);
  await expect.poll(async () => (await drawn(screen)).settled).toBe(true);
  // Zoomed in on a cluster, its single pins are all of that type, and a tap opens the pin's own center.
  for (let tap = 0; tap < 8 && (await screen.locator('.map-marker').count()) === 0; tap++) {
    const before = await drawn(screen);
    await screen.locator('.map-cluster').first().click();
    await expect.poll(async () => JSON.stringify(await drawn(screen))).not.toBe(JSON.stringify(before));
    await expect.poll(async () => (await drawn(screen)).settled).toBe(true);
  }
  const ids = await screen
    .locator('.map-marker')
    .evaluateAll((pins) => pins.map((pin) => Number((pin as HTMLElement).dataset.centerId)));
  expect(ids.length).toBeGreaterThan(0);
  for (const id of ids) expect((id % 100) % 6, `center ${id}`).toBe(1);
  const pin = screen.locator('.map-marker').first();
  const id = await pin.getAttribute('data-center-id');
  await pin.click();
  const details = screen.getByTestId('center-details');
  const number = Number(id);
  await expect(details.getByRole('heading', { level: 2 })).toContainText(
    `Center ${Math.floor(number / 100)}-${(number % 100) + 1}`,
  );
});

test('a city of twenty centers lists the rows near the drawer first, and every one is reached', async ({
  page,
}) => {
  await page.route('**/api/feature/MobileApi/GetCentersApi*', (route) =>
    route.fulfill({ json: { Success: true, Message: '', Data: manyCenters() } }),
  );
  const screen = await openCenters(page, 'en');
  await pickCity(page, 'City 3');
  await screen.getByTestId('drawer-handle').click();
  await expect(screen.getByTestId('drawer')).toHaveAttribute('data-open', 'true');
  const rows = screen.getByTestId('centers-list').getByRole('button');
  await expect(rows.first()).toContainText('Center 3-1');
  expect(await rows.count(), 'rows far below wait until they come near').toBeLessThan(20);
  // Scrolled to its end again and again, as a user would, the list draws all of them.
  await reachEnd(screen.locator('.drawer__body'), rows, 20);
  await expect(rows.last()).toContainText('Center 3-20');
  await rows.last().click();
  await expect(screen.getByTestId('center-details').getByRole('heading', { level: 2 })).toHaveText(
    'Center 3-20',
  );
});

/** 500 centers in 25 cities across the Kingdom, twenty to a city, a few kilometres apart. */
function manyCenters(): unknown {
  const types = [1, 2, 3, 4, 5, 6].map((Id) => ({
    Id,
    CategoryTitle: `Type ${Id}`,
    CategoryImageURL: '',
    IsChecked: false,
  }));
  const hours = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map(
    (DayTitle, day) =>
      day < 5
        ? { DayTitle, DayOpeningTiming: '9:00 AM', DayClosingTiming: '10:00 PM' }
        : { DayTitle, DayOpeningTiming: '', DayClosingTiming: '' },
  );
  return {
    CenterTypeList: types,
    CentersPerCityList: Array.from({ length: 25 }, (_, c) => {
      const lat = 17.5 + (c % 5) * 3 + (c % 2) * 0.7;
      const lng = 37 + Math.floor(c / 5) * 3.4 + (c % 3) * 0.5;
      return {
        Id: c + 1,
        Title: `City ${c + 1}`,
        CenterList: Array.from({ length: 20 }, (_, i) => ({
          id: (c + 1) * 100 + i,
          name: `Center ${c + 1}-${i + 1}`,
          address: `Street ${i + 1}`,
          address2: '',
          city: `City ${c + 1}`,
          state: '',
          phone: '+966 11 000 0000',
          lat: String(lat + Math.sin(i * 2.4) * 0.012 * (i + 1)),
          lng: String(lng + Math.cos(i * 2.4) * 0.012 * (i + 1)),
          Categories: [{ ...types[i % 6] }],
          ardenoCenterTiming: hours,
          closedLabel: 'Closed',
        })),
      };
    }),
  };
}

/** Single pins and clusters on the map, and how many centers they stand for together. */
const drawn = (screen: Locator) =>
  screen.getByTestId('map').evaluate((map) => {
    const pins = map.querySelectorAll('.map-marker').length;
    const clusters = [...map.querySelectorAll<HTMLElement>('.map-cluster')];
    return {
      pins,
      clusters: clusters.length,
      centers: pins + clusters.reduce((sum, c) => sum + Number(c.dataset.count), 0),
      settled: !map.classList.contains('leaflet-zoom-anim'),
    };
  });

for (const language of ['en', 'ar'] as const) {
  test(`five hundred centers cluster on a drawn map, and a cluster tap leads to one center (${language})`, async ({
    page,
  }) => {
    await page.route('**/api/feature/MobileApi/GetCentersApi*', (route) =>
      route.fulfill({ json: { Success: true, Message: '', Data: manyCenters() } }),
    );
    const screen = await openCenters(page, language);
    const map = screen.getByTestId('map');
    await expect(map).toHaveAttribute('data-land', 'drawn');
    await expect(map.locator('path.map-land')).toHaveCount(1);
    await expect.poll(async () => (await drawn(screen)).centers).toBe(500);
    const opening = await drawn(screen);
    expect(opening.clusters).toBeGreaterThan(0);
    expect(opening.pins + opening.clusters).toBeLessThanOrEqual(60);
    await screenshot(page, `centers-many-${language}`);

    // Tapping clusters zooms in until single centers can be tapped.
    for (let tap = 0; tap < 8 && (await screen.locator('.map-marker').count()) === 0; tap++) {
      const before = await drawn(screen);
      await screen.locator('.map-cluster').first().click();
      await expect.poll(async () => JSON.stringify(await drawn(screen))).not.toBe(JSON.stringify(before));
      await expect.poll(async () => (await drawn(screen)).settled).toBe(true);
    }
    const pin = screen.locator('.map-marker').first();
    const id = await pin.getAttribute('data-center-id');
    await pin.click();
    const details = screen.getByTestId('center-details');
    await expect(details.getByRole('heading', { level: 2 })).toContainText('Center ');
    await expect(screen.locator(`.map-marker--selected[data-center-id="${id}"]`)).toHaveCount(1);
    await screenshot(page, `centers-many-zoomed-${language}`);
  });
}
