import type { Locator, Page } from '@playwright/test';
import { activeScreen, expect, reachDashboard, screenshot, test, type Language } from './fixtures';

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

async function centersContent(page: Page, language: Language): Promise<CentersRecord> {
  const reply = await page.request.get(
    `/api/feature/MobileApi/GetCentersApi?lang=${language === 'ar' ? 1 : 0}`,
  );
  return (await reply.json()).Data as CentersRecord;
}

async function openCenters(page: Page, language: Language): Promise<Locator> {
  const dashboard = await reachDashboard(page, language);
  await dashboard.locator('[data-section="FindACenterContent"] button').click();
  const screen = page.locator('.stack-screen--active[data-route="FindCenter"]');
  await expect(screen.getByTestId('map')).toHaveAttribute('data-ready', 'true');
  return screen;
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
    const record = await centersContent(page, 'en');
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
