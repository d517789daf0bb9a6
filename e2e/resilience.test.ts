/*
 * Breaks one screen of the running app on purpose and checks that the failure stays inside it. For
 * each language the test pushes DashboardMore through the demo handle on window, makes that
 * screen's state throw when it is read, and expects the translated failure panel, an accessible
 * page and a button that leads back to the dashboard.
 */
import { ar } from '../src/i18n/ar';
import { en } from '../src/i18n/en';
import { ar as arTexts } from '../src/i18n/supplement/ar';
import { en as enTexts } from '../src/i18n/supplement/en';
import { expect, expectAccessible, expectRoute, reachDashboard, screenshot, test } from './fixtures';

interface DemoHandle {
  navigate(name: string, params?: unknown): void;
  navigationRef: {
    current: { stack: { controller: { getSnapshot: () => unknown; setState(s: object): void } | null }[] };
  };
}

const TEXTS = {
  en: { title: en.something_went_wrong, ...enTexts },
  ar: { title: ar.something_went_wrong, ...arTexts },
};

for (const language of ['en', 'ar'] as const) {
  test(`a screen that fails to draw shows the failure and the way back to the dashboard (${language})`, async ({
    page,
  }) => {
    await reachDashboard(page, language);
    await page.evaluate(() =>
      (window as unknown as { ardenoDemo: DemoHandle }).ardenoDemo.navigate('DashboardMore'),
    );
    await expectRoute(page, 'DashboardMore');
    // Make the screen's state unreadable, as a broken record would (once its controller is there).
    await expect
      .poll(() =>
        page.evaluate(() => {
          const { stack } = (window as unknown as { ardenoDemo: DemoHandle }).ardenoDemo.navigationRef
            .current;
          return stack[stack.length - 1].controller !== null;
        }),
      )
      .toBe(true);
    await page.evaluate(() => {
      const { stack } = (window as unknown as { ardenoDemo: DemoHandle }).ardenoDemo.navigationRef.current;
      // The last entry of the stack is the screen on top, and the poll above has already seen its
      // controller, which the non-null assertion relies on.
      const controller = stack[stack.length - 1].controller!;
      controller.getSnapshot = () => {
        throw new Error('unreadable state');
      };
      // The empty patch carries no new value; the test counts on it to make the screen read its
      // snapshot again, which now throws.
      controller.setState({});
    });
    // The route is still DashboardMore, because the panel is drawn inside the failed screen's own
    // element.
    const screen = await expectRoute(page, 'DashboardMore');
    const failure = screen.getByTestId('screen-failure');
    await expect(failure).toBeVisible();
    await expect(failure.getByRole('heading', { name: TEXTS[language].title })).toBeVisible();
    await expect(failure).toContainText(TEXTS[language].screen_failed);
    await screenshot(page, `screen-failure-${language}`);
    await expectAccessible(page, `the screen failure (${language})`);
    await failure.getByRole('button', { name: TEXTS[language].back_to_home }).click();
    await expectRoute(page, 'Dashboard');
  });
}
