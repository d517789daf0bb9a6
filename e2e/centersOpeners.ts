import type { Locator, Page } from '@playwright/test';
import { expect, reachDashboard, type Language } from './fixtures';

/** The centers record the demo back end serves in a language, read as the test needs it. */
export async function centersContent<T>(page: Page, language: Language): Promise<T> {
  const reply = await page.request.get(
    `/api/feature/MobileApi/GetCentersApi?lang=${language === 'ar' ? 1 : 0}`,
  );
  return (await reply.json()).Data as T;
}

/** Launcher, start-up video (closed when it shows), dashboard, then the find-a-center tile. */
export async function openCenters(page: Page, language: Language): Promise<Locator> {
  const dashboard = await reachDashboard(page, language);
  await dashboard.locator('[data-section="FindACenterContent"] button').click();
  const screen = page.locator('.stack-screen--active[data-route="FindCenter"]');
  await expect(screen.getByTestId('map')).toHaveAttribute('data-ready', 'true');
  return screen;
}
