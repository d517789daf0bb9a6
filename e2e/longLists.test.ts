import type { Locator, Page } from '@playwright/test';
import {
  expect,
  expectRoute,
  openOnLink,
  reachDashboard,
  reachEnd,
  screenshot,
  test,
  type Language,
} from './fixtures';

/** Whether the browser draws a row's content, or skips it as out of view (`content-visibility: auto`). */
const drawn = (row: Locator) =>
  row.locator('.video-card__title').evaluate((el) => el.checkVisibility({ contentVisibilityAuto: true }));

/** Sixty videos in every category: the demo's own, repeated with their own ids and names. */
async function manyVideos(page: Page): Promise<void> {
  await page.route('**/MobileApi/GetVideosApi*', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    const own = body.Videos as { YoutubeVideoId: string; Title: string }[];
    body.Videos = Array.from({ length: 60 }, (_, i) => {
      const video = own[i % own.length];
      const id = `${video.YoutubeVideoId.slice(0, 8)}${String(i).padStart(3, '0')}`;
      return { ...video, YoutubeVideoId: id, Title: `${video.Title} ${i + 1}` };
    });
    await route.fulfill({ response: reply, json: body });
  });
}

for (const language of ['en', 'ar'] as const satisfies Language[]) {
  test(`a long videos list draws the rows near the screen and still reaches the last (${language})`, async ({
    page,
  }) => {
    await manyVideos(page);
    const home = await openOnLink(page, language, 'DOITYOURSELF', 'HowToVideos');
    await home.getByTestId('video-category').first().click();
    const list = await expectRoute(page, 'VideosList');
    const rows = list.getByTestId('video-row');
    await expect.poll(() => drawn(rows.first())).toBe(true);
    expect(await rows.count(), 'rows far below wait until they come near').toBeLessThan(60);

    await reachEnd(list.locator('.videos-list__scroll'), rows, 60);
    await expect(rows.last()).toContainText(/ 60$/);
    await rows.last().scrollIntoViewIfNeeded();
    await expect.poll(() => drawn(rows.last())).toBe(true);
    await expect.poll(() => drawn(rows.first()), 'the first row is skipped once far above').toBe(false);
    const save = rows.last().getByTestId('video-favorite');
    await save.click();
    await expect(save).toHaveAttribute('aria-pressed', 'true');
    await screenshot(page, `videos-long-list-end-${language}`);
  });
}

test('forty saved videos and forty saved matches: drawn as they come near, every one reached', async ({
  page,
}) => {
  await reachDashboard(page, 'en');
  await page.evaluate(async () => {
    const get = async (endpoint: string, query = '') =>
      (await fetch(`/api/feature/MobileApi/${endpoint}?lang=0${query}`)).json();
    const [category] = (await get('GetAllCategoriesVideosNewApi')).Data;
    const own = (await get('GetVideosApi', `&id=${category.Id}`)).Videos;
    const vehicles = (await get('GetFindYourMatchFiltersApi')).VehiclesList;
    const forty = <T>(list: T[], copy: (item: T, i: number) => T) =>
      Array.from({ length: 40 }, (_, i) => copy(list[i % list.length], i));
    const videos = forty(own as { YoutubeVideoId: string }[], (v, i) => ({
      ...v,
      YoutubeVideoId: `${v.YoutubeVideoId.slice(0, 8)}${String(i).padStart(3, '0')}`,
      Title: `Saved video ${i + 1}`,
      IsSaved: true,
    }));
    const matches = forty(vehicles as { Id: string; Title: string }[], (m, i) => ({
      ...m,
      Id: `${m.Id}-${i}`,
      IsSaved: true,
      SavedTitle: `Saved match ${i + 1}`,
      OriginalTitle: m.Title,
    }));
    localStorage.setItem('savedVideos', JSON.stringify(videos));
    localStorage.setItem('savedCarsMatches', JSON.stringify(matches));
    (window as unknown as { ardenoDemo: { navigate: (r: string, p: object) => void } }).ardenoDemo.navigate(
      'Favorites',
      { activeTabIndex: 1 },
    );
  });
  const favorites = await expectRoute(page, 'Favorites');
  const scroller = favorites.locator('.favorites__scroll');
  for (const [tab, testId, last] of [
    ['tab-saved-videos', 'saved-video', 'Saved video 40'],
    ['tab-saved-cars', 'saved-car', 'Saved match 40'],
  ] as const) {
    await favorites.getByTestId(tab).click();
    const rows = favorites.getByTestId(testId);
    await expect(rows.first()).toBeVisible();
    expect(await rows.count(), 'rows far below wait until they come near').toBeLessThan(40);
    await reachEnd(scroller, rows, 40);
    if (testId === 'saved-car') await expect(rows.last().getByTestId('saved-car-name')).toHaveValue(last);
    else await expect(rows.last()).toContainText(last);
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  }
});

/** Forty vehicles in every category of the range: the demo's own, repeated with their own ids and names. */
async function manyVehicles(page: Page): Promise<void> {
  await page.route('**/MobileApi/GetVehiclesApi*', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    type Summary = { Id: string; Title: string; TitleWithoutYear: string };
    for (const category of body.Data.VehiclesList as { Vehicles: Summary[] }[]) {
      const own = category.Vehicles;
      category.Vehicles = Array.from({ length: 40 }, (_, i) => {
        const vehicle = own[i % own.length];
        return {
          ...vehicle,
          Id: `${vehicle.Id}-${i}`,
          Title: `${vehicle.Title} ${i + 1}`,
          TitleWithoutYear: `${vehicle.TitleWithoutYear} ${i + 1}`,
        };
      });
    }
    await route.fulfill({ response: reply, json: body });
  });
}

for (const language of ['en', 'ar'] as const satisfies Language[]) {
  test(`a range of forty vehicles a category draws the tiles near each strip's view and still reaches the last (${language})`, async ({
    page,
  }) => {
    await manyVehicles(page);
    await reachDashboard(page, language);
    await page.evaluate(() =>
      (window as unknown as { ardenoDemo: { navigate: (r: string, p: object) => void } }).ardenoDemo.navigate(
        'SelectCar',
        { isFromSettings: true },
      ),
    );
    const select = await expectRoute(page, 'SelectCar');
    const strip = select.locator('.range-strip').first();
    const tiles = strip.getByTestId('range-tile');
    await expect(tiles.first()).toBeVisible();
    await expect(select.getByTestId('range-count').first()).toContainText('40');
    expect(await tiles.count(), 'tiles far along the strip wait until they come near').toBeLessThan(40);
    // Each drawn tile still tells where it stands in the whole strip.
    await expect(strip.locator('li').first()).toHaveAttribute('aria-setsize', '40');

    // Sideways to the strip's end, towards the start's other side in Arabic, as a swipe would.
    const towardsEnd = language === 'ar' ? -1 : 1;
    await expect
      .poll(
        async () => {
          await strip.evaluate((el, sign) => el.scrollBy({ left: sign * el.scrollWidth }), towardsEnd);
          return tiles.count();
        },
        { intervals: [50], timeout: 30_000 },
      )
      .toBe(40);
    await expect(strip.locator('li').last()).toHaveAttribute('aria-posinset', '40');
    await expect(tiles.last()).toHaveText(/ 40$/);
    await tiles.last().click();
    await expectRoute(page, 'Dashboard');
  });
}
