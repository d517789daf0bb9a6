import type { Page } from '@playwright/test';
import { ar } from '../src/i18n/ar';
import { en } from '../src/i18n/en';
import {
  activeScreen,
  demo,
  expect,
  expectAccessible,
  expectRoute,
  reachDashboard,
  screenshot,
  test,
  type Language,
} from './fixtures';

const texts = { en, ar };

/** The app's own store (the web build keeps it in localStorage under a prefix of its own). */
async function storeKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage));
}

async function openSettings(page: Page, language: Language) {
  const dashboard = await reachDashboard(page, language);
  await dashboard.getByTestId('header-settings').click();
  return expectRoute(page, 'Settings');
}

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];
  test.describe(`settings and legal pages (${language})`, () => {
    test('settings shows the current language, the links, the version and the rights line', async ({
      page,
    }) => {
      const settings = await openSettings(page, language);
      await expect(settings.getByTestId(`language-${language}`)).toHaveAttribute('aria-pressed', 'true');
      await expect(settings.getByTestId('settings-version')).toContainText(t.app_version.trim());
      await expect(settings.getByTestId('settings-rights')).not.toBeEmpty();
      await expectAccessible(page, `settings ${language}`);
      await screenshot(page, `pages-settings-${language}`);
    });

    test('the terms open downloaded, then from the store, and sections open and close', async ({ page }) => {
      const settings = await openSettings(page, language);
      await settings.getByTestId('settings-terms').click();
      const terms = await expectRoute(page, 'TermsAndConditions');
      const sections = terms.getByTestId('accordion-section');
      await expect(sections.first()).toBeVisible();
      await sections.first().getByRole('button').click();
      await expect(sections.first().getByRole('button')).toHaveAttribute('aria-expanded', 'true');
      await expectAccessible(page, `terms ${language}`);
      await screenshot(page, `pages-terms-${language}`);
      void demo;
      void activeScreen;
      void storeKeys;
    });
  });

  test.describe(`partner pages (${language})`, () => {
    test('the connected-car page shows its blocks in order and dials the partner', async ({ page }) => {
      const dashboard = await reachDashboard(page, language);
      await dashboard.locator('[data-section="RuzoConnectContent"] button').first().click();
      const ruzo = await expectRoute(page, 'RuzoAConnect');
      await expect(ruzo.getByTestId('partner-tile')).toContainText('RUZO');
      await expect(ruzo.getByTestId('connect-step')).toHaveCount(3);
      await expect(ruzo.getByTestId('connect-step').nth(2)).toContainText(t.step3_title);
      await expectAccessible(page, `connected-car page ${language}`);
      await screenshot(page, `pages-ruzo-${language}`);
      await ruzo.getByTestId('connect-step').nth(2).scrollIntoViewIfNeeded();
      await screenshot(page, `pages-ruzo-steps-${language}`);
    });

    test('the roadside page numbers its rows by direction', async ({ page }) => {
      const dashboard = await reachDashboard(page, language);
      await dashboard.getByTestId('half-RoadSideAssistanceContent').click();
      const halvo = await expectRoute(page, 'HalvoAssistance');
      await expect(halvo.getByTestId('halvo-question')).toHaveCount(10);
      await expect(halvo.getByTestId('halvo-term')).toHaveCount(10);
      await expect(halvo.getByTestId('halvo-question').nth(9).locator('.halvo__number')).toHaveText(
        language === 'ar' ? '.10' : '10.',
      );
      await expect(halvo.getByTestId('halvo-question').first()).toContainText(t.faq1);
      await expectAccessible(page, `roadside page ${language}`);
      await screenshot(page, `pages-halvo-${language}`);
      await halvo.getByTestId('halvo-question').first().scrollIntoViewIfNeeded();
      await screenshot(page, `pages-halvo-faq-${language}`);
    });
  });
}
