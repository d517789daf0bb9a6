import { routes } from '../src/app/routes';
import { expect, expectRoute, reachDashboard, test } from './fixtures';

// Every route but the start path (launcher, start-up video, dashboard), each opened with records
// that fit no screen.
const START_PATH = new Set(['Launcher', 'NewArdenoVideo', 'Dashboard']);
const ROUTES = routes.map((r) => r.name).filter((name) => !START_PATH.has(name));

const BAD_RECORDS: [label: string, params: unknown][] = [
  ['nothing', {}],
  [
    'members of the wrong kind',
    {
      data: 123,
      url: 42,
      cities: 'x',
      selectedCar: true,
      item: [],
      index: 'a',
      videos: {},
      refreshFlag: 'no',
    },
  ],
  [
    'empty members',
    { data: { cards: null, Data: null, Tabs: [null] }, url: '', cities: [], selectedCar: {} },
  ],
];

test.describe('screens opened with records that fit them not', () => {
  for (const [label, params] of BAD_RECORDS) {
    test(`every screen stays up with ${label}`, async ({ page }) => {
      test.setTimeout(120_000);
      const crashes: string[] = [];
      page.on('pageerror', (error) => crashes.push(error.message));
      await reachDashboard(page, 'en');
      for (const route of ROUTES) {
        await page.evaluate(
          ([name, record]) =>
            (
              window as unknown as { ardenoDemo: { navigate(n: string, p: unknown): void } }
            ).ardenoDemo.navigate(name as string, record),
          [route, params] as const,
        );
        const screen = await expectRoute(page, route);
        // Give late answers and timers a moment to draw.
        await page.waitForTimeout(300);
        await expect(screen.getByTestId('screen-failure'), `${route} with ${label}`).toHaveCount(0);
        await page.evaluate(() =>
          (
            window as unknown as { ardenoDemo: { navigationRef: { current: { pop(n: number): void } } } }
          ).ardenoDemo.navigationRef.current.pop(99),
        );
        await page
          .getByRole('alertdialog')
          .getByRole('button')
          .first()
          .click({ timeout: 200 })
          .catch(() => {});
        await expectRoute(page, 'Dashboard');
      }
      expect(crashes).toEqual([]);
    });
  }
});
