import type { Page } from '@playwright/test';
import { activeScreen, demo, expect, expectAccessible, openApp, test } from './fixtures';

/** The start-up runs the launcher and the start-up video before the dashboard. */
const TO_DASHBOARD = { timeout: 45_000 };

/** Records the addresses the app hands to the system browser instead of leaving the page for them. */
async function recordBrowserOpenings(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { browserOpenings: string[] }).browserOpenings = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return { opener: null } as unknown as Window;
    }) as typeof window.open;
  });
}

const browserOpenings = (page: Page) =>
  page.evaluate(() => (window as unknown as { browserOpenings: string[] }).browserOpenings);

test.describe('push stream refused by the service', () => {
  test.afterEach(async ({ page }) => {
    await demo(page, 'faults', { method: 'DELETE' });
  });

  test('the app asks again less and less often and keeps its token', async ({ page, context }) => {
    await context.grantPermissions(['notifications']);
    await demo(page, 'faults', { method: 'POST', body: { path: '/push/events', mode: 'html' } });
    const registrations: string[] = [];
    const streams: string[] = [];
    page.on('request', (request) => {
      const { pathname, searchParams } = new URL(request.url());
      if (pathname === '/push/register') registrations.push(request.url());
      if (pathname === '/push/events') streams.push(searchParams.get('token') ?? '');
    });
    await openApp(page, 'en');
    await expect(activeScreen(page)).toHaveAttribute('data-route', 'Dashboard', TO_DASHBOARD);
    await expect.poll(() => streams.length).toBeGreaterThan(0);

    // Waits of about 1, 2, 4 and 8 seconds: a handful of attempts, each a stream and a token check.
    await page.waitForTimeout(8_000);
    expect(registrations).toHaveLength(1);
    expect(new Set(streams).size).toBe(1);
    expect(streams.length).toBeLessThanOrEqual(12);
  });
});

for (const language of ['en', 'ar'] as const) {
  test.describe(`pages named by links (${language})`, () => {
    test('a launch link to another host opens in the browser, not inside the app', async ({ page }) => {
      await recordBrowserOpenings(page);
      await openApp(page, language, `/?linkedpage=https://offers.partner.test/${language}/deal`);
      await expect(page.locator('.stack-screen[data-route="Dashboard"]')).toHaveCount(1, TO_DASHBOARD);
      await expect
        .poll(() => browserOpenings(page), TO_DASHBOARD)
        .toEqual([`https://offers.partner.test/${language}/deal`]);
      await expect(activeScreen(page)).toHaveAttribute('data-route', 'Dashboard');
      await expect(page.locator('.stack-screen[data-route="OfferDetails"]')).toHaveCount(0);
      await expectAccessible(page, `dashboard after a foreign link (${language})`);
    });

    test('a launch link to the brand’s own host opens inside the app', async ({ page, baseURL }) => {
      await recordBrowserOpenings(page);
      await openApp(page, language, `/?linkedpage=${baseURL}/${language}/offers/summer`);
      await expect(activeScreen(page)).toHaveAttribute('data-route', 'OfferDetails', TO_DASHBOARD);
      expect(await browserOpenings(page)).toEqual([]);
      await expectAccessible(page, `in-app page (${language})`);
    });

    test('a launch link with a script address opens nothing', async ({ page }) => {
      await recordBrowserOpenings(page);
      const messages: string[] = [];
      page.on('console', (message) => messages.push(message.text()));
      await openApp(page, language, '/?linkedpage=javascript:alert(1)//offers/');
      await expect(page.locator('.stack-screen[data-route="Dashboard"]')).toHaveCount(1, TO_DASHBOARD);
      await expect.poll(() => messages.some((m) => m.includes('not a web address')), TO_DASHBOARD).toBe(true);
      await expect(activeScreen(page)).toHaveAttribute('data-route', 'Dashboard');
      expect(await browserOpenings(page)).toEqual([]);
    });
  });
}
