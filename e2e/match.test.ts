import type { Locator, Page } from '@playwright/test';
import { ar as arSupplement } from '../src/i18n/supplement/ar';
import { en as enSupplement } from '../src/i18n/supplement/en';
import {
  demo,
  activeScreen,
  expect,
  expectUsable,
  openOnLink,
  screenshot,
  test,
  type Language,
} from './fixtures';

interface Filter {
  Id: number | string;
  Title: string;
}

interface Vehicle {
  Id: string;
  Title: string;
  FiltersList: (number | string)[];
}

const active = activeScreen;
const supplements = { en: enSupplement, ar: arSupplement };

async function matchData(
  page: Page,
  language: Language,
): Promise<{ filters: Filter[]; vehicles: Vehicle[] }> {
  const reply = await page.request.get(
    `/api/feature/MobileApi/GetFindYourMatchFiltersApi?lang=${language === 'ar' ? 1 : 0}`,
  );
  const body = await reply.json();
  return { filters: body.FiltersList, vehicles: body.VehiclesList };
}

const topicOf = (title: string) => 'Matched_' + title.trim().replace(/ /g, '_');

/** The topics this page's device is subscribed to, through the demo push service. */
async function myTopics(page: Page): Promise<string[]> {
  const token = await page.evaluate(() => localStorage.getItem('ardeno.push.token'));
  const all = await demo<Record<string, string[]>>(page, 'topics');
  return token ? (all[token] ?? []) : [];
}

const filterButton = (screen: Locator, title: string) =>
  screen
    .getByTestId('match-filter')
    .filter({ hasText: new RegExp(`^${title.toUpperCase().replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) });

// Screenshots show settled screens, not transitions half way.
/** From the launch link, the first filter that some vehicle has and SHOW ME: the match details. */
async function openFirstMatch(page: Page, language: Language): Promise<Locator> {
  const home = await openOnLink(page, language, 'FINDYOURMATCH', 'FindYourMatch');
  const { filters, vehicles } = await matchData(page, language);
  const first = filters.find((f) => vehicles.some((v) => v.FiltersList.includes(f.Id)))!;
  await filterButton(home, first.Title).click();
  await home.getByTestId('show-me').click();
  return active(page);
}

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

for (const language of ['en', 'ar'] as const) {
  test.describe(`find your match (${language})`, () => {
    test('filters, matches, save two, favourites with rename and delete, count back home', async ({
      page,
    }) => {
      const { filters, vehicles } = await matchData(page, language);
      // A filter that at least two vehicles share, so the pager has somewhere to go.
      const wanted = filters.find((f) => vehicles.filter((v) => v.FiltersList.includes(f.Id)).length >= 2)!;
      const matched = vehicles.filter((v) => v.FiltersList.includes(wanted.Id));
      const reachable = new Set(matched.flatMap((v) => v.FiltersList.map(String)));

      const home = await openOnLink(page, language, 'FINDYOURMATCH', 'FindYourMatch');
      await expect(home.getByTestId('match-filter')).toHaveCount(filters.length);
      await expect(home.getByTestId('saved-matches-count')).toHaveText('0');
      await expect(home.getByTestId('show-me')).toHaveCount(0);
      await expectUsable(page, `find your match (${language})`);
      await screenshot(page, `match-filters-${language}`);

      await filterButton(home, wanted.Title).click();
      await expect(filterButton(home, wanted.Title)).toHaveAttribute('aria-pressed', 'true');
      const disabled = filters.filter((f) => !reachable.has(String(f.Id)));
      await expect(home.locator('[data-testid="match-filter"]:disabled')).toHaveCount(disabled.length);
      const show = home.getByTestId('show-me');
      await expect(show).toContainText(String(matched.length));
      await screenshot(page, `match-selected-${language}`);
      await expectUsable(page, `find your match with a selection (${language})`);
      await show.click();

      const details = active(page);
      await expect(details).toHaveAttribute('data-route', 'FindYourMatchDetails');
      await expect(details.getByTestId('match-name')).toHaveText(matched[0].Title.toUpperCase());
      await expect(details.getByTestId('match-previous')).toBeHidden();
      await expectUsable(page, `match details (${language})`);
      await screenshot(page, `match-details-${language}`);

      // Save the first two matches.
      await details.getByTestId('match-save').click();
      await expect(details.getByTestId('match-save')).toHaveAttribute('aria-pressed', 'true');
      await details.getByTestId('match-next').click();
      await expect(details.getByTestId('match-name')).toHaveText(matched[1].Title.toUpperCase());
      await expect(details.getByTestId('match-save')).toHaveAttribute('aria-pressed', 'false');
      await details.getByTestId('match-save').click();
      await expect(details.getByTestId('match-save')).toHaveAttribute('aria-pressed', 'true');
      await expect
        .poll(() => myTopics(page))
        .toEqual(expect.arrayContaining([topicOf(matched[0].Title), topicOf(matched[1].Title)]));

      await details.getByTestId('match-view-saved').click();
      const favorites = active(page);
      await expect(favorites).toHaveAttribute('data-route', 'Favorites');
      const lines = favorites.getByTestId('saved-car');
      await expect(lines).toHaveCount(2);
      await expect(lines.nth(0).getByTestId('saved-car-name')).toHaveValue(matched[0].Title);
      await expectUsable(page, `favourites (${language})`);

      // Rename the first: the whole name is selected, typing replaces it, the tick stores it.
      await lines.nth(0).getByTestId('saved-car-edit').click();
      const field = lines.nth(0).getByTestId('saved-car-name');
      await expect(field).toBeFocused();
      await page.keyboard.type('My weekend car');
      await expect(field).toHaveValue('My weekend car');
      await screenshot(page, `favorites-rename-${language}`);
      await lines.nth(0).getByTestId('saved-car-tick').click();
      await expect(lines.nth(0).getByTestId('saved-car-edit')).toBeVisible();
      await expect(lines.nth(0).getByTestId('saved-car-model')).toHaveText(matched[0].Title);
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('savedCarsMatches') ?? '[]'));
      expect(stored.map((r: { SavedTitle: string }) => r.SavedTitle)).toEqual([
        'My weekend car',
        matched[1].Title,
      ]);
      expect(stored[0].OriginalTitle).toBe(matched[0].Title);

      // Delete the second: its topic goes, the renamed one keeps its own.
      await lines.nth(1).getByTestId('saved-car-delete').click();
      await expect(lines).toHaveCount(1);
      await expect.poll(() => myTopics(page)).not.toContain(topicOf(matched[1].Title));
      expect(await myTopics(page)).toContain(topicOf(matched[0].Title));
      await screenshot(page, `favorites-${language}`);

      // Back on the details the deleted one's heart is empty; at home the count shows one.
      await active(page).getByTestId('header-back').click();
      await expect(active(page)).toHaveAttribute('data-route', 'FindYourMatchDetails');
      await expect(active(page).getByTestId('match-save')).toHaveAttribute('aria-pressed', 'false');
      await active(page).getByTestId('header-back').click();
      await expect(active(page)).toHaveAttribute('data-route', 'FindYourMatch');
      await expect(active(page).getByTestId('saved-matches-count')).toHaveText('1');
    });

    test('a saved list that cannot be read is set aside once, and the heart saves again', async ({
      page,
    }) => {
      const details = await openFirstMatch(page, language);
      await page.evaluate(() => localStorage.setItem('savedCarsMatches', '[{"Id":'));
      const heart = details.getByTestId('match-save');
      await heart.click();
      const notice = page.getByRole('alertdialog');
      await expect(notice).toContainText(supplements[language].match_list_reset);
      await expectUsable(page, `fresh saved list notice (${language})`);
      await screenshot(page, `match-list-reset-${language}`);
      await notice.getByRole('button').click();
      await expect(notice).toHaveCount(0);
      await expect(heart).toHaveAttribute('aria-pressed', 'true');
      const stored = await page.evaluate(() => ({
        list: JSON.parse(localStorage.getItem('savedCarsMatches') ?? 'null'),
        backup: localStorage.getItem('savedCarsMatchesUnreadable'),
      }));
      expect(stored.list).toHaveLength(1);
      expect(stored.backup).toBe(JSON.stringify(['[{"Id":']));
      // Told once: the next taps just work.
      await heart.click();
      await expect(heart).toHaveAttribute('aria-pressed', 'false');
      await heart.click();
      await expect(heart).toHaveAttribute('aria-pressed', 'true');
      await expect(notice).toHaveCount(0);
    });

    test('the gallery opens on the first picture, ZOOM hands over to the zoom screen and its close button back', async ({
      page,
    }) => {
      const details = await openFirstMatch(page, language);
      await details.getByTestId('match-view-gallery').click();
      const gallery = details.getByTestId('match-gallery');
      await expect(gallery).toBeVisible();
      await expect(gallery.locator('.match-gallery__counter').first()).toContainText('1/');
      await expectUsable(page, `match gallery (${language})`);
      await screenshot(page, `match-gallery-${language}`);
      await page.keyboard.press('Escape');
      await expect(gallery).toHaveCount(0);
      await details.getByTestId('match-view-gallery').click();
      await gallery.getByTestId('gallery-zoom').click();
      await expect(active(page)).toHaveAttribute('data-route', 'GalleryImageZoom');
      // The close button brings the gallery back; the back key goes back without it.
      await active(page).getByTestId('header-close').click();
      await expect(active(page)).toHaveAttribute('data-route', 'FindYourMatchDetails');
      await expect(gallery).toBeVisible();
      await gallery.getByTestId('gallery-zoom').click();
      await expect(active(page)).toHaveAttribute('data-route', 'GalleryImageZoom');
      await page.goBack();
      await expect(active(page)).toHaveAttribute('data-route', 'FindYourMatchDetails');
      await expect(details.getByTestId('match-view-gallery')).toBeVisible();
      await expect(gallery).toHaveCount(0);
    });

    test('a swipe across the pager moves to the next vehicle, and the arrows follow', async ({ page }) => {
      const details = await openFirstMatch(page, language);
      await expect(details.getByTestId('match-next')).toBeVisible();
      const first = await details.getByTestId('match-name').textContent();
      const box = (await details.locator('.match-pager__viewport').boundingBox())!;
      const y = box.y + box.height / 2;
      // Towards the reading start: leftwards in English, rightwards in Arabic.
      const [from, to] =
        language === 'ar'
          ? [box.x + box.width * 0.2, box.x + box.width * 0.8]
          : [box.x + box.width * 0.8, box.x + box.width * 0.2];
      await page.mouse.move(from, y);
      await page.mouse.down();
      await page.mouse.move((from + to) / 2, y, { steps: 5 });
      await page.mouse.move(to, y, { steps: 5 });
      await page.mouse.up();
      await expect(details.getByTestId('match-name')).not.toHaveText(first ?? '');
      await expect(details.getByTestId('match-previous')).toBeVisible();
    });

    test('the colour swatches stand six to a row, a shorter row centred', async ({ page }) => {
      const details = await openFirstMatch(page, language);
      const rows = () =>
        details.locator('.match-details__swatches').evaluate((group) => {
          const box = group.getBoundingClientRect();
          const centre = (box.left + box.right) / 2;
          const byRow = new Map<number, DOMRect[]>();
          for (const swatch of group.querySelectorAll('.match-swatch')) {
            const r = swatch.getBoundingClientRect();
            byRow.set(Math.round(r.top), [...(byRow.get(Math.round(r.top)) ?? []), r]);
          }
          return [...byRow.values()].map((row) => ({
            count: row.length,
            offset: Math.abs(
              (Math.min(...row.map((r) => r.left)) + Math.max(...row.map((r) => r.right))) / 2 - centre,
            ),
          }));
        });
      const seen = new Set<number>();
      for (;;) {
        for (const row of await rows()) {
          expect(row.count).toBeLessThanOrEqual(6);
          expect(row.offset).toBeLessThan(1);
          seen.add(row.count);
        }
        const next = details.getByTestId('match-next');
        // The arrow's own state, set with the vehicle: its visibility may still be fading out.
        if ((await next.getAttribute('hidden')) !== null) break;
        const name = await details.getByTestId('match-name').textContent();
        await next.click();
        await expect(details.getByTestId('match-name')).not.toHaveText(name ?? '');
      }
      // The demo range has vehicles with fewer than six colours.
      expect([...seen].some((n) => n < 6)).toBe(true);
    });
  });
}
