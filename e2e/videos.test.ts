/*
 * Follows the how-to videos through the app in both languages: categories, a category's list, the
 * player, sharing and the saved videos. Expected titles, ids and counts are fetched from the demo
 * API in the language under test, so the screens are compared with data instead of fixed texts.
 * The tests take the first category and its first videos to be the first ones on screen too, so
 * they depend on both keeping the same order. Saving is followed from the button through
 * localStorage to the counter and the Favorites screen.
 */
import type { Page } from '@playwright/test';
import { ar as arSupplement } from '../src/i18n/supplement/ar';
import { en as enSupplement } from '../src/i18n/supplement/en';
import {
  activeScreen,
  expect,
  expectRoute,
  expectUsable,
  openOnLink,
  screenshot,
  test,
  type Language,
} from './fixtures';

interface Category {
  Id: string;
  Title: string;
  VideoCount: number;
}

interface Video {
  YoutubeVideoId: string;
  Title: string;
  VideoUrl: string;
}

const active = activeScreen;

/**
 * The API takes the language as a number: 1 for Arabic, 0 for English.
 */
const lang = (language: Language) => (language === 'ar' ? 1 : 0);

/**
 * The request goes out through Playwright and not through the page, so it works before the app is
 * opened. This reply holds its list under Data, while the one for a category's videos uses Videos.
 */
async function categories(page: Page, language: Language): Promise<Category[]> {
  const reply = await page.request.get(
    `/api/feature/MobileApi/GetAllCategoriesVideosNewApi?lang=${lang(language)}`,
  );
  return (await reply.json()).Data;
}

async function videosOf(page: Page, language: Language, id: string): Promise<Video[]> {
  const reply = await page.request.get(`/api/feature/MobileApi/GetVideosApi?id=${id}&lang=${lang(language)}`);
  return (await reply.json()).Videos;
}

/**
 * Gives the ids in their stored order, which the saving test compares; before anything is saved
 * the key is absent and counts as an empty list.
 */
const savedIds = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(localStorage.getItem('savedVideos') ?? '[]') as { YoutubeVideoId: string }[]).map(
      (v) => v.YoutubeVideoId,
    ),
  );

// Screenshots show settled screens, not transitions half way.
test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

for (const language of ['en', 'ar'] as const) {
  test.describe(`do-it-yourself videos (${language})`, () => {
    test('a video id that names no video says so on the player screen', async ({ page }) => {
      await openOnLink(page, language, 'DOITYOURSELF', 'HowToVideos');
      await page.evaluate(() =>
        (
          window as unknown as { ardenoDemo: { navigate: (n: string, p: object) => void } }
        ).ardenoDemo.navigate('YouTubeVideo', { youtubeId: 'not a video id' }),
      );
      const player = active(page);
      await expect(player).toHaveAttribute('data-route', 'YouTubeVideo');
      await expect(player.getByTestId('youtube-unplayable')).toHaveText(
        (language === 'ar' ? arSupplement : enSupplement).videos_unplayable,
      );
      // Checked after the message has appeared, so the absence of a player is not just a screen
      // that has yet to draw.
      await expect(player.getByTestId('youtube-player')).toHaveCount(0);
      await expectUsable(page, `player without a video (${language})`);
    });

    test('the channel banner counts as seen once, when it has been wholly on screen', async ({ page }) => {
      // The listener is attached before the app opens, so an event sent too early, during
      // start-up, would be counted as well.
      const bannerViews: string[] = [];
      page.on('request', (request) => {
        if (request.method() !== 'POST' || !request.url().includes('/__demo/collect')) return;
        const record = JSON.parse(request.postData() ?? '{}') as { name?: string };
        if (record.name === 'banner_view') bannerViews.push(request.url());
      });
      const home = await openOnLink(page, language, 'DOITYOURSELF', 'HowToVideos');
      const scroll = home.getByTestId('how-to-scroll');
      await expect(home.getByTestId('video-category').first()).toBeVisible();
      // A ratio of 1 means the whole banner. It must not be fully in view at the start, or the
      // scroll below would prove nothing.
      await expect(home.getByTestId('channel-banner')).not.toBeInViewport({ ratio: 1 });
      await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(home.getByTestId('channel-banner')).toBeInViewport({ ratio: 1 });
      await expect.poll(() => bannerViews.length).toBe(1);
      // Scrolling away and back gives the banner a second full appearance; a count per appearance
      // would reach 2 here.
      await scroll.evaluate((el) => el.scrollTo({ top: 0 }));
      await expect(home.getByTestId('channel-banner')).not.toBeInViewport({ ratio: 1 });
      await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(home.getByTestId('channel-banner')).toBeInViewport({ ratio: 1 });
      // A second event would be on its way by now: the category screen's own events go out first.
      await home.getByTestId('video-category').first().click();
      await expect(active(page)).toHaveAttribute('data-route', 'VideosList');
      expect(bannerViews).toHaveLength(1);
    });

    test("a tap on a video's title plays it, in the list and in the saved videos", async ({ page }) => {
      const [first] = await categories(page, language);
      const [video] = await videosOf(page, language, first.Id);
      // Checks that the player shows the expected video and then goes back, so the caller finds
      // its own screen on top again. The escaped question mark ends the id: for an id abc,
      // /embed/abc? matches and /embed/abcd? does not.
      const playing = async () => {
        const player = await expectRoute(page, 'YouTubeVideo');
        await expect(player.getByTestId('youtube-player')).toHaveAttribute(
          'src',
          new RegExp(`/embed/${video.YoutubeVideoId}\\?`),
        );
        await player.getByTestId('header-back').click();
      };
      const home = await openOnLink(page, language, 'DOITYOURSELF', 'HowToVideos');
      await home.getByTestId('video-category').first().click();
      const row = (await expectRoute(page, 'VideosList')).getByTestId('video-row').first();
      await row.locator('.video-card__title').click();
      await playing();
      // The row is a locator and is looked up anew at each use, so it still works after the player
      // has opened and closed.
      await row.getByTestId('video-favorite').click();
      await expect(row.getByTestId('video-favorite')).toHaveAttribute('aria-pressed', 'true');
      // The row's own buttons keep their action and play nothing.
      await expect(page.locator('.stack-screen--active')).toHaveAttribute('data-route', 'VideosList');
      await active(page).getByTestId('header-back').click();
      await (await expectRoute(page, 'HowToVideos')).getByTestId('saved-videos-button').click();
      const saved = (await expectRoute(page, 'Favorites')).getByTestId('saved-video').first();
      await saved.locator('.video-card__title').click();
      await playing();
      await expectRoute(page, 'Favorites');
    });

    test('sharing a video hands the browser its address once, as the link', async ({ page }) => {
      await page.addInitScript(() => {
        const w = window as unknown as { shared: ShareData[] };
        w.shared = [];
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          // Records what was handed over and resolves with nothing, as the browser's own share
          // does on success, but opens no system dialog.
          value: async (data: ShareData) => void w.shared.push(data),
        });
        // Answers yes to any question, so a support check made before sharing does not steer the
        // app away from share.
        Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
      });
      const [first] = await categories(page, language);
      const [video] = await videosOf(page, language, first.Id);
      const home = await openOnLink(page, language, 'DOITYOURSELF', 'HowToVideos');
      await home.getByTestId('video-category').first().click();
      const list = await expectRoute(page, 'VideosList');
      await list.getByTestId('video-share').first().click();
      const shared = () => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
      await expect.poll(async () => (await shared()).length).toBe(1);
      const [data] = await shared();
      expect(data.url).toBe(video.VideoUrl);
      expect(data.text).toBe(video.Title);
      // The address belongs in url alone; a receiving app that puts text and url together would
      // otherwise show it twice. Title and text are optional, so an absent one counts as empty.
      expect(`${data.title ?? ''} ${data.text ?? ''}`).not.toContain(data.url);
    });

    test('category, list, save, favourites, play', async ({ page }) => {
      const [first] = await categories(page, language);
      const videos = await videosOf(page, language, first.Id);

      const home = await openOnLink(page, language, 'DOITYOURSELF', 'HowToVideos');
      // Playwright compares the text in the document, which CSS does not change, so the capitals
      // must be in the text itself. Arabic letters have no case and stay as they are.
      await expect(home.getByTestId('video-category').first()).toContainText(first.Title.toUpperCase());
      await expect(home.getByTestId('saved-videos-count')).toHaveText('0');
      await expectUsable(page, `how-to videos (${language})`);
      await screenshot(page, `videos-categories-${language}`);
      await home.getByTestId('how-to-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(home.getByTestId('channel-banner')).toBeInViewport();
      await screenshot(page, `videos-banner-${language}`);

      await home.getByTestId('video-category').first().click();
      const list = active(page);
      await expect(list).toHaveAttribute('data-route', 'VideosList');
      const rows = list.getByTestId('video-row');
      await expect(rows).toHaveCount(videos.length);
      await expect(list.locator('h1')).toHaveText(first.Title.toUpperCase());

      // Save the second, then the first: the list keeps the order of saving.
      await rows.nth(1).getByTestId('video-favorite').click();
      // Waiting for the first save to show before the next click keeps the order of saving
      // certain.
      await expect(rows.nth(1).getByTestId('video-favorite')).toHaveAttribute('aria-pressed', 'true');
      await rows.nth(0).getByTestId('video-favorite').click();
      await expect(rows.nth(0).getByTestId('video-favorite')).toHaveAttribute('aria-pressed', 'true');
      // The second video was saved first, so its id leads. Polling allows for storage being
      // written a little after the button changes.
      await expect.poll(() => savedIds(page)).toEqual([videos[1].YoutubeVideoId, videos[0].YoutubeVideoId]);
      await expectUsable(page, `videos list (${language})`);
      await screenshot(page, `videos-list-${language}`);

      await list.getByTestId('header-back').click();
      await expect(active(page)).toHaveAttribute('data-route', 'HowToVideos');
      await expect(active(page).getByTestId('saved-videos-count')).toHaveText('2');

      await active(page).getByTestId('saved-videos-button').click();
      const favorites = active(page);
      await expect(favorites).toHaveAttribute('data-route', 'Favorites');
      await expect(favorites.getByTestId('tab-saved-videos')).toHaveAttribute('aria-selected', 'true');
      const saved = favorites.getByTestId('saved-video');
      await expect(saved).toHaveCount(2);
      // The first saved entry is the list's second video, in line with the order of saving.
      await expect(saved.nth(0)).toContainText(videos[1].Title);
      await expectUsable(page, `saved videos (${language})`);
      await screenshot(page, `videos-saved-${language}`);
      await favorites.getByTestId('tab-saved-cars').click();
      await expect(favorites.getByTestId('saved-cars-page').getByTestId('favorites-empty')).toBeVisible();
      await expectUsable(page, `no saved cars (${language})`);
      await screenshot(page, `favorites-empty-${language}`);
      // Back to the videos tab, because the entries used below are on that page.
      await favorites.getByTestId('tab-saved-videos').click();

      // Deleting one there brings the count down at once.
      await saved.nth(1).getByTestId('saved-video-delete').click();
      await expect(saved).toHaveCount(1);

      await saved.nth(0).getByTestId('saved-video-play').click();
      const player = active(page);
      await expect(player).toHaveAttribute('data-route', 'YouTubeVideo');
      const frame = player.getByTestId('youtube-player');
      await expect(frame).toHaveAttribute(
        'src',
        new RegExp(`/demo-assets/player/embed/${videos[1].YoutubeVideoId}\\?`),
      );
      // Looks inside the frame, so a frame with the right address but no video in it would fail.
      // Being attached is enough; the element need not be visible.
      await expect(page.frameLocator('[data-testid="youtube-player"]').locator('video')).toBeAttached();
      await expectUsable(page, `player (${language})`);
      await screenshot(page, `videos-player-${language}`);

      await player.getByTestId('header-back').click();
      // The first step back leaves the player for Favorites, and this one leaves Favorites for the
      // categories.
      await active(page).getByTestId('header-back').click();
      // Two were saved and one deleted, so the counter on the screen opened earlier must have
      // followed down to 1.
      await expect(active(page).getByTestId('saved-videos-count')).toHaveText('1');
    });
  });
}
