import type { Locator, Page } from '@playwright/test';
import { ar } from '../src/i18n/ar';
import { en } from '../src/i18n/en';
import { expect, expectAccessible, expectRoute, openApp, reachDashboard, screenshot, test } from './fixtures';

// A back press (the browser's back, Escape) closes the top-most layer and nothing else; only the
// next one steps back.

const TEXTS = { en, ar: { ...en, ...ar } } as const;

/** From the dashboard to a vehicle's details, with the range below it. */
async function openVehicle(page: Page, language: 'en' | 'ar'): Promise<Locator> {
  const dashboard = await reachDashboard(page, language);
  await dashboard.locator('[data-section="DiscoverOurCarsContent"] button').click();
  const more = await expectRoute(page, 'DashboardMore');
  await more.locator('[data-section="ExploreOurRangeContent"] button').click();
  const range = await expectRoute(page, 'OurRangeCars');
  await range.getByTestId('range-tile').first().click();
  const details = await expectRoute(page, 'CarDetails');
  await expect(details.getByTestId('overview')).toBeVisible();
  return details;
}

/** The in-app share sheet, opened from the header (the browser's own sheet is switched off). */
async function openShareSheet(page: Page, details: Locator): Promise<Locator> {
  await details.getByTestId('header-share').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  // Settled, so a screenshot shows it where it rests.
  await expect.poll(() => sheet.evaluate((el) => el.getAnimations().length)).toBe(0);
  return sheet;
}

/** How far a wizard page sits from the start of its pager. */
async function offset(shown: Locator): Promise<number> {
  return shown.evaluate((el) => {
    const viewport = el.closest('.wizard__viewport') as HTMLElement;
    return el.getBoundingClientRect().left - viewport.getBoundingClientRect().left;
  });
}

for (const language of ['en', 'ar'] as const) {
  const t = TEXTS[language];

  test.describe(`the back order (${language})`, () => {
    test('the share sheet on car details closes on the first back, the screen on the next', async ({
      page,
    }) => {
      await page.addInitScript(() => {
        Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
      });
      const details = await openVehicle(page, language);

      const sheet = await openShareSheet(page, details);
      await screenshot(page, `back-share-sheet-${language}`);
      await expectAccessible(page, `the share sheet (${language})`);
      await page.goBack();
      await expect(sheet).toHaveCount(0);
      await expect(details).toBeVisible();
      await expect(page.locator('.stack-screen--active')).toHaveAttribute('data-route', 'CarDetails');
      // The screen answers taps again: the header's share opens the sheet anew.
      await openShareSheet(page, details);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.locator('.stack-screen--active')).toHaveAttribute('data-route', 'CarDetails');

      // With nothing over it, back steps back: once to the range, once more to the dashboard's more.
      await page.goBack();
      await expectRoute(page, 'OurRangeCars');
      await page.keyboard.press('Escape');
      await expectRoute(page, 'DashboardMore');
    });

    test('an alert over a form closes on the first back and the form stays where it was', async ({
      page,
    }) => {
      await openApp(page, language, '/?shortcode=BOOKSERVICE');
      const form = page.locator('.stack-screen--active[data-route="BookService"]');
      await expect(form).toBeVisible({ timeout: 45_000 });
      await form.getByTestId('wizard-start').click();
      const name = form.locator('.wizard__page:not([inert])');
      await expect(name).toHaveAttribute('data-page-index', '1');
      const field = name.locator('input');
      await expect(field).toBeFocused();
      // The pager has settled on the page.
      await expect.poll(() => offset(name)).toBe(0);

      for (const press of ['browser back', 'Escape'] as const) {
        await name.getByTestId('wizard-next').click();
        const alert = page.getByRole('alertdialog');
        await expect(alert).toContainText(t.name_required);
        if (press === 'Escape') await page.keyboard.press('Escape');
        else await page.goBack();
        await expect(alert).toHaveCount(0);
        await expect(form).toBeVisible();
        await expect(name).toHaveAttribute('data-page-index', '1');
        expect(await offset(name)).toBe(0);
      }
      await screenshot(page, `back-alert-closed-${language}`);

      // Escape in the field only leaves it; what was typed stays.
      await field.fill('Layla');
      await field.press('Escape');
      await expect(field).not.toBeFocused();
      await expect(field).toHaveValue('Layla');
      await expect(form).toBeVisible();
    });
  });
}
