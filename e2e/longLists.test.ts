import type { Locator, Page } from '@playwright/test';
import { expect, expectRoute, openOnLink, screenshot, test, type Language } from './fixtures';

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
    await expect(rows).toHaveCount(60);
    await expect.poll(() => drawn(rows.first())).toBe(true);
    expect(await drawn(rows.last()), 'the last row waits until it comes near').toBe(false);

    await rows.last().scrollIntoViewIfNeeded();
    await expect.poll(() => drawn(rows.last())).toBe(true);
    await expect.poll(() => drawn(rows.first()), 'the first row is skipped once far above').toBe(false);
    const save = rows.last().getByTestId('video-favorite');
    await save.click();
    await expect(save).toHaveAttribute('aria-pressed', 'true');
    await screenshot(page, `videos-long-list-end-${language}`);
  });
}
