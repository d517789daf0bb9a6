/*
 * Drives the dashboard and its secondary dashboard in a real browser, once in English and once in
 * right-to-left Arabic. Expected sections, titles and offers are not written down here: they are
 * fetched from the demo back end in the language under test, then filtered and sorted as the
 * screen should show them. Each test starts with reachDashboard, which opens the app and gets past
 * the start-up video, and then follows tiles, arrows and back navigation while checking the active
 * stack screen. Loading overlays can come and go between two assertions, so a mutation observer
 * put into the page records them in a flag on window, which the test reads afterwards.
 */
import type { Locator, Page } from '@playwright/test';
import { ar } from '../src/i18n/ar';
import { en } from '../src/i18n/en';
import {
  activeRoute,
  activeScreen,
  demo,
  expect,
  expectAccessible,
  reachDashboard,
  screenshot,
  test,
  type Language,
} from './fixtures';

/**
 * Just the fields the tests read. Ordering may arrive as text or as a number, so it goes through
 * leadingNumber before any comparison; a card with IsEnabled false is expected on neither
 * dashboard.
 */
interface Card {
  CardType: string;
  Ordering: string | number;
  IsEnabled: boolean;
  Title: string;
}

interface Offer {
  Title: string;
}

const active = activeScreen;

/** The dashboard content that the demo back end serves in a language. */
async function content(page: Page, language: Language): Promise<{ cards: Card[]; offers: Offer[] }> {
  const lang = language === 'ar' ? 1 : 0;
  const cards = await page.request.get(`/api/feature/MobileApi/GetDashboardDataApiV2?lang=${lang}`);
  const offers = await page.request.get(`/api/feature/MobileApi/GetOffersApi?source=0&lang=${lang}`);
  // The two replies are shaped differently: the cards sit at the top level, the offers under Data.
  return { cards: (await cards.json()).cards, offers: (await offers.json()).Data };
}

// The dashboard draws these types; the roadside half rides in the do-it-yourself row.
const DRAWN = new Set([
  'DiscoverOurCarsContent',
  'CustomerEngagementContent',
  'ArdenoLifeStyleContent',
  'OffersContent',
  'FindACenterContent',
  'RuzoConnectContent',
  'DoitYourselfContent',
  'CardLink',
]);

/**
 * Reads the digits at the start and drops the rest: "12b" gives 12, and the number 3 gives 3. Text
 * that does not start with a number gives NaN.
 */
const leadingNumber = (ordering: string | number) => Number.parseInt(String(ordering), 10);

/** Records whether the loading overlay shows up at any moment from now on. */
async function watchOverlay(page: Page): Promise<() => Promise<boolean>> {
  // The flag and the observer live on window, so they last as long as the loaded document. Calling
  // this again clears the flag and disconnects the earlier observer, which keeps one watch from
  // reporting into the next.
  await page.evaluate(() => {
    const w = window as unknown as { overlaySeen: boolean; overlayWatch?: MutationObserver };
    w.overlaySeen = false;
    w.overlayWatch?.disconnect();
    w.overlayWatch = new MutationObserver(() => {
      // Matches the overlay only as a direct child of the dashboard on the active screen. The flag
      // is never set back here, so an overlay that has already gone still counts as seen.
      if (document.querySelector('.stack-screen--active .dashboard > [data-testid="overlay"]'))
        w.overlaySeen = true;
    });
    // The callback runs on added or removed nodes, not on attribute changes, so an overlay is
    // noticed by being inserted.
    w.overlayWatch.observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { overlaySeen: boolean }).overlaySeen);
}

/**
 * Computed opacity comes back as a string, hence the comparisons with '0' and '1'. Callers poll it
 * because a fade passes through values in between.
 */
const opacity = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).opacity);

// The language is part of the test titles and the screenshot names, so the two runs do not
// overwrite each other's pictures.
for (const language of ['en', 'ar'] as const) {
  test.describe(`dashboard (${language})`, () => {
    test('shows the sections of the demo content in Ordering order', async ({ page }) => {
      const dashboard = await reachDashboard(page, language);
      const { cards } = await content(page, language);
      // Equal orderings fall back to the served position: "2a", 10, "2b" sort as 2, 2, 10, with
      // "2a" first. A NaN difference is falsy too and takes the same fallback.
      const drawn = cards
        .map((card, index) => ({ card, index }))
        .filter(({ card }) => card.IsEnabled && DRAWN.has(card.CardType))
        .sort((a, b) => leadingNumber(a.card.Ordering) - leadingNumber(b.card.Ordering) || a.index - b.index)
        .map(({ card }) => card);
      const sections = dashboard.locator('[data-section]');
      // This waits for the sections to appear; the evaluateAll after it reads the page once
      // without retrying, so the count has to come first.
      await expect(sections).toHaveCount(drawn.length);
      expect(await sections.evaluateAll((els) => els.map((el) => el.getAttribute('data-section')))).toEqual(
        drawn.map((c) => c.CardType),
      );
      // Link tiles carry their own card's title, in order.
      await expect(dashboard.locator('[data-section="CardLink"]')).toHaveText(
        drawn.filter((c) => c.CardType === 'CardLink').map((c) => c.Title),
      );
      // The do-it-yourself row holds the roadside half too.
      await expect(dashboard.getByTestId('half-DoitYourselfContent')).toBeVisible();
      await expect(dashboard.getByTestId('half-RoadSideAssistanceContent')).toBeVisible();
      await expect(page.getByTestId('header-settings').filter({ visible: true })).toBeVisible();

      await screenshot(page, `dashboard-top-${language}`);
      await expectAccessible(page, `the dashboard (${language})`);
      await dashboard.locator('[data-section="DoitYourselfContent"]').scrollIntoViewIfNeeded();
      await screenshot(page, `dashboard-scrolled-${language}`);
      await dashboard.locator('[data-section="CardLink"]').last().scrollIntoViewIfNeeded();
      await screenshot(page, `dashboard-bottom-${language}`);
    });

    test('the offers pager: label, arrows, swipes and a page tap', async ({ page }) => {
      const dashboard = await reachDashboard(page, language);
      const { offers } = await content(page, language);
      expect(offers.length).toBeGreaterThan(1);
      const pager = dashboard.getByTestId('offers-pager');
      const label = pager.getByTestId('offers-label');
      const previous = pager.getByTestId('offers-previous');
      const next = pager.getByTestId('offers-next');

      await expect(label).toHaveText(offers[0].Title.toUpperCase());
      await expect.poll(() => opacity(previous)).toBe('0');
      await expect.poll(() => opacity(next)).toBe('1');
      await screenshot(page, `dashboard-offers-${language}`);
      // In right-to-left the previous arrow sits on the right.
      const [p, n] = [await previous.boundingBox(), await next.boundingBox()];
      // An arrow at opacity 0 still has a layout box, so the hidden previous arrow can be measured
      // as well.
      expect(language === 'ar' ? p!.x > n!.x : p!.x < n!.x).toBe(true);

      // A hidden arrow still takes the tap, which then does nothing.
      await previous.click({ force: true });
      await expect(label).toHaveText(offers[0].Title.toUpperCase());

      await next.click();
      await expect(label).toHaveText(offers[1].Title.toUpperCase());
      await expect.poll(() => opacity(previous)).toBe('1');

      // A swipe towards the start of the reading direction brings the following page, once the
      // swipe engine (loaded after the first page) is there.
      await expect(pager).toHaveAttribute('data-swipe', 'ready');
      const viewport = pager.locator('.offers-pager__viewport');
      const box = (await viewport.boundingBox())!;
      const y = box.y + box.height / 2;
      // Starts and ends 20 px inside the viewport. With a box at x 0 and 390 wide, English drags
      // from 370 to 20 and Arabic from 20 to 370.
      const [from, to] =
        language === 'ar' ? [box.x + 20, box.x + box.width - 20] : [box.x + box.width - 20, box.x + 20];
      await page.mouse.move(from, y);
      await page.mouse.down();
      // Eight small moves make a drag instead of one jump; over 350 px each step is 43.75 px.
      for (let i = 1; i <= 8; i++) await page.mouse.move(from + ((to - from) * i) / 8, y);
      await page.mouse.up();
      await expect(label).toHaveText(offers[2].Title.toUpperCase());

      // The swipe left the pager at index 2, so reaching the last offer takes length minus 3
      // clicks: two for five offers.
      for (let i = 3; i < offers.length; i++) await next.click();
      const last = offers[offers.length - 1].Title.toUpperCase();
      await expect(label).toHaveText(last);
      await expect.poll(() => opacity(next)).toBe('0');
      await next.click({ force: true });
      await expect(label).toHaveText(last);

      await pager.getByTestId(`offer-page-${offers.length - 1}`).click();
      await expect(active(page)).toHaveAttribute('data-route', 'OfferDetails');
    });

    test('the find-a-center tile opens the centers through the loader, then from the cache', async ({
      page,
    }) => {
      const dashboard = await reachDashboard(page, language);
      const tile = dashboard.locator('[data-section="FindACenterContent"] button');

      // The watch must be running before the tap, or a short-lived overlay could be missed.
      const first = await watchOverlay(page);
      await tile.click();
      await expect(active(page)).toHaveAttribute('data-route', 'FindCenter');
      expect(await first()).toBe(true);
      // Polled, since the cache entries may be written after the route has changed.
      await expect
        .poll(() =>
          page.evaluate(() => [
            localStorage.getItem('lastCentersDate') !== null,
            localStorage.getItem('savedCenters') !== null,
          ]),
        )
        .toEqual([true, true]);

      await page.goBack();
      await expect(active(page)).toHaveAttribute('data-route', 'Dashboard');
      // Starts over with a cleared flag; otherwise the overlay of the first visit would still read
      // as seen.
      const second = await watchOverlay(page);
      await tile.click();
      await expect(active(page)).toHaveAttribute('data-route', 'FindCenter');
      expect(await second()).toBe(false);
    });

    test('the discover tile opens the secondary dashboard, whose tiles run their loaders', async ({
      page,
    }) => {
      const dashboard = await reachDashboard(page, language);
      const { cards } = await content(page, language);
      await dashboard.locator('[data-section="DiscoverOurCarsContent"] button').click();
      const more = page.locator('.stack-screen--active[data-route="DashboardMore"]');
      await expect(more.getByTestId('dashboard-more')).toBeVisible();
      // No index is needed for ties here, because the sort is stable and keeps the served order.
      const expected = cards
        .filter(
          (c) =>
            c.IsEnabled &&
            /^(ExploreOurRange|FindYourMatch|AugmentedReality|OrderOnline)Content$/.test(c.CardType),
        )
        .sort((a, b) => leadingNumber(a.Ordering) - leadingNumber(b.Ordering))
        .map((c) => c.CardType);
      expect(
        await more.locator('[data-section]').evaluateAll((els) => els.map((el) => el.dataset.section)),
      ).toEqual(expected);
      await screenshot(page, `dashboard-more-${language}`);
      await expectAccessible(page, `the secondary dashboard (${language})`);

      for (const [type, route] of [
        ['FindYourMatchContent', 'FindYourMatch'],
        ['OrderOnlineContent', 'OrderOnline'],
      ] as const) {
        await more.locator(`[data-section="${type}"] button`).click();
        await expect(active(page)).toHaveAttribute('data-route', route);
        await page.goBack();
        // The `more` locator matches only while DashboardMore is active, so the next tile can be
        // found only after this return.
        await expect(active(page)).toHaveAttribute('data-route', 'DashboardMore');
      }
      await page.getByTestId('header-back').filter({ visible: true }).click();
      await expect(active(page)).toHaveAttribute('data-route', 'Dashboard');
    });

    test("a failed loader shows the warning alert with the back end's message", async ({ page }) => {
      const dashboard = await reachDashboard(page, language);
      await dashboard.locator('[data-section="DiscoverOurCarsContent"] button').click();
      const more = page.locator('.stack-screen--active[data-route="DashboardMore"]');
      await expect(more.getByTestId('dashboard-more')).toBeVisible();
      const message =
        language === 'ar' ? 'قائمة الطرازات غير متاحة الآن.' : 'The range cannot be listed right now.';
      // Queued before the tap and used up by one request. Faults belong to this test's demo
      // client, so tests running in parallel are not affected.
      await demo(page, 'faults', {
        method: 'POST',
        body: { path: '/api/feature/MobileApi/GetVehiclesApi', mode: 'failure', message, times: 1 },
      });
      await more.locator('[data-section="ExploreOurRangeContent"] button').click();
      const alert = page.getByRole('alertdialog');
      await expect(alert).toBeVisible();
      await expect(alert).toContainText(message);
      // The alert carries two texts: the message from the failed reply and the app's own
      // translated wording.
      await expect(alert).toContainText((language === 'ar' ? ar : en).something_went_wrong);
      // Read once without waiting, which works because the alert is already showing; the failed
      // loader must leave the user on the secondary dashboard.
      expect(await activeRoute(page)).toBe('DashboardMore');
      await expect(more.getByTestId('overlay')).toHaveCount(0);
      await screenshot(page, `dashboard-alert-${language}`);
    });
  });
}
