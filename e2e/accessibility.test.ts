/*
 * Brings screens to the front in English and in Arabic and holds them to one shared set of checks:
 * no loading overlay, accessibility, size and names of the controls, reach by the Tab key, and
 * reflow at 320 px. A test gets to its screen by a launch link or from the dashboard, waits for
 * the route and then calls checkScreen. The checks look inside the element marked as the active
 * stack screen, so a screen must have arrived before it is judged. The keyboard walk leaves
 * numbering attributes in the page, which the next walk clears; the reflow check puts the window
 * size back.
 */
import type { Page } from '@playwright/test';
import {
  activeScreen,
  expect,
  expectAccessible,
  expectRoute,
  openApp,
  reachDashboard,
  smallOrUnnamedControls,
  test,
  type Language,
} from './fixtures';

/** Screens a launch link opens through the dashboard's loaders, by the component tag it names. */
const BY_LINK: [tag: string, route: string][] = [
  ['DISCOVEROURRANGE', 'DashboardMore'],
  ['EXPLOREOURRANGE', 'OurRangeCars'],
  ['FINDYOURMATCH', 'FindYourMatch'],
  ['FINDACENTER', 'FindCenter'],
  ['DOITYOURSELF', 'HowToVideos'],
  ['BOOKSERVICE', 'BookService'],
  ['ORDERONLINE', 'OrderOnline'],
  ['RUZOACONNECT', 'RuzoAConnect'],
  ['ROADSIDEASSISTANCE', 'HalvoAssistance'],
  ['LIFESTYLE', 'OfferDetails'],
  ['SETTINGS', 'Settings'],
  ['TERMSANDCONDITIONS', 'TermsAndConditions'],
  ['PRIVACYPOLICY', 'PrivacyPolicy'],
];

/**
 * Text at 200 %: a phone's 640 px-wide window zoomed to 200 % leaves 320 CSS pixels, the narrowest
 * width content has to reflow into. Nothing may be cut off or pushed outside the screen there.
 */
async function lostAtDoubleSize(page: Page): Promise<string[]> {
  // Kept so that the steps after the check run at the test's own size again. It is null when no
  // fixed viewport is set, and then the narrow size stays.
  const viewport = page.viewportSize();
  await page.setViewportSize({ width: 320, height: 568 });
  // The first frame callback runs before that frame is laid out, the second after it, so the boxes
  // measured next belong to the 320 px layout.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  // This function is run in the browser and sees no variables of the test, which is why its text
  // helper is declared inside it.
  const lost = await page.evaluate(() => {
    const screen = document.querySelector<HTMLElement>('.stack-screen--active');
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const text = (el: Element) =>
      `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
    for (const el of screen?.querySelectorAll<HTMLElement>('h1, h2, h3, p, button, a, label, li') ?? []) {
      const box = el.getBoundingClientRect();
      // Read-out-only titles (1 px boxes) and pages a pager keeps out of view are not shown text.
      if (box.width <= 1 || box.height <= 1 || getComputedStyle(el).visibility === 'hidden') continue;
      // closest also matches the element itself, so a hidden layer takes itself and everything
      // within it out of the check.
      if (el.closest('[inert], [aria-hidden="true"], [hidden]')) continue;
      // Strips and pagers scroll sideways by design.
      let scroller: HTMLElement | null = el.parentElement;
      // Climbs to the nearest ancestor that scrolls or cuts sideways, stopping at the screen
      // itself, so that the screen's own clipping excuses nothing.
      while (
        scroller &&
        scroller !== screen &&
        !['auto', 'scroll', 'hidden'].includes(getComputedStyle(scroller).overflowX)
      )
        scroller = scroller.parentElement;
      // The ancestor excuses its content only if it really holds more than it shows: 960 px of
      // content in a 320 px strip is skipped, 321 px in 320 is still checked.
      if (scroller && scroller !== screen && scroller.scrollWidth > scroller.clientWidth + 2) continue;
      const style = getComputedStyle(el);
      // Two pixels are allowed for rounding. With a client width of 280, hidden overflow and no
      // ellipsis, a scroll width of 290 is reported and 282 is not.
      if (
        el.scrollWidth > el.clientWidth + 2 &&
        style.overflowX === 'hidden' &&
        style.textOverflow !== 'ellipsis'
      )
        found.push(`clipped ${text(el)}`);
      // Tested apart from clipping, so one element can be listed twice. At a width of 320 a right
      // edge of 323 is outside and 322 is not.
      if (box.right > width + 2 || box.left < -2) found.push(`outside ${text(el)}`);
    }
    return found.slice(0, 10);
  });
  if (viewport) await page.setViewportSize(viewport);
  return lost;
}

/**
 * Walks the active screen with the Tab key from its top: every control on it must be reached, in
 * the order of the page (no positive tab index reorders it). Answers what was not reached.
 */
async function unreachableByKeyboard(page: Page): Promise<string[]> {
  // Numbers the screen's controls in document order, starting at 0, and answers how many there
  // are. The numbers live in an attribute because the later calls into the page have no other way
  // to recognise the same elements.
  const count = await page.evaluate(() => {
    const screen = document.querySelector<HTMLElement>('.stack-screen--active');
    if (!screen) return 0;
    const selector =
      'button:not([disabled]), a[href], input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]';
    let i = 0;
    for (const el of screen.querySelectorAll<HTMLElement>(selector)) {
      // Cleared before the filters below: a screen can be checked more than once, and a control
      // that is hidden this time would otherwise keep its old number and be reported as missing.
      el.removeAttribute('data-tab-stop');
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      // Kept out of the Tab order on purpose: roving pages of a pager, layers out of reach.
      if (el.getAttribute('tabindex') === '-1' || el.closest('[inert], [aria-hidden="true"]')) continue;
      el.setAttribute('data-tab-stop', String(i++));
    }
    // From the top of the screen, so the header's buttons come first.
    if (!screen.hasAttribute('tabindex')) screen.setAttribute('tabindex', '-1');
    // A tab index of -1 lets the script focus the screen without making it a Tab stop; the next
    // Tab goes on to the first control inside.
    screen.focus();
    return i;
  });
  const reached: number[] = [];
  // A positive tab index pulls a control ahead of the page order. The walk below records only what
  // was reached, not when, so these are counted separately.
  const positive = await page.evaluate(
    () =>
      document.querySelectorAll('.stack-screen--active [tabindex]:not([tabindex="-1"]):not([tabindex="0"])')
        .length,
  );
  // Presses that walk the controls of an embedded player (a frame of its own document, loaded
  // once it comes near) do not count against the screen's own stops.
  let inFrames = 0;
  // Twelve controls allow 17 presses, the five spare ones being for stops that carry no number.
  // The limit is read again on each round, so it grows with inFrames.
  for (let press = 0; press < count + 5 + inFrames; press++) {
    await page.keyboard.press('Tab');
    // Answers the control's number, or -1 when focus has left the screen, -3 when it is inside a
    // frame, which the outer page sees only as the frame element, and -2 for a stop without a
    // number.
    const stop = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || !el.closest('.stack-screen--active')) return -1;
      if (el.tagName === 'IFRAME') return -3;
      return Number(el.getAttribute('data-tab-stop') ?? -2);
    });
    if (stop === -1) break;
    // The cap of 60 makes the walk end even if focus never comes out of a frame.
    if (stop === -3 && inFrames < 60) inFrames++;
    if (stop >= 0 && !reached.includes(stop)) reached.push(stop);
  }
  // The names are looked up only now, through the marks still in the page. A control that was
  // removed during the walk has no mark left and is not reported.
  const missing = await page.evaluate(
    (got) =>
      [...document.querySelectorAll<HTMLElement>('.stack-screen--active [data-tab-stop]')]
        .filter((el) => !got.includes(Number(el.dataset.tabStop)))
        .map(
          (el) =>
            `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}"`,
        ),
    reached,
  );
  return [...(positive ? [`${positive} controls with a positive tab index`] : []), ...missing.slice(0, 10)];
}

/** Waits for the screen a launch link opens, closing the start-up video on the way. */
async function skipClip(page: Page, route: string): Promise<void> {
  const close = page.getByRole('button', { name: /close|إغلاق/i });
  // The whole block is tried again until the route is right. The close button may come late, not
  // at all, or vanish between the look and the click, so a failed click is swallowed and the short
  // timeouts leave room for another attempt.
  await expect(async () => {
    if (await close.isVisible()) await close.click({ timeout: 1000 }).catch(() => {});
    await expect(activeScreen(page)).toHaveAttribute('data-route', route, { timeout: 1000 });
  }).toPass({ timeout: 30_000 });
  await expectRoute(page, route);
}

/**
 * Runs all checks on the screen in front; the label names screen and language in the failure
 * messages. Passing keyboard as false leaves out only the Tab walk.
 */
async function checkScreen(page: Page, label: string, options: { keyboard?: boolean } = {}): Promise<void> {
  // A screen still covered by its loading overlay would be judged in a passing state, so the
  // overlay has to go first.
  await expect(activeScreen(page).getByTestId('overlay')).toHaveCount(0, { timeout: 15_000 });
  await expectAccessible(page, label);
  expect(await smallOrUnnamedControls(page), `small or unnamed controls on ${label}`).toEqual([]);
  if (options.keyboard !== false)
    expect(await unreachableByKeyboard(page), `not reached with the Tab key on ${label}`).toEqual([]);
  // Comes last because it squeezes the window; the checks before it see the normal layout.
  expect(await lostAtDoubleSize(page), `lost at 200 % on ${label}`).toEqual([]);
}

for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  test.describe(`every screen is usable by everyone (${language})`, () => {
    test('the dashboard', async ({ page }) => {
      await reachDashboard(page, language);
      await checkScreen(page, `Dashboard (${language})`);
    });

    test('car details with every section, the zoom and the test-drive form', async ({ page }) => {
      await openApp(page, language, '/?shortcode=EXPLOREOURRANGE&source=Push');
      await skipClip(page, 'OurRangeCars');
      await activeScreen(page).getByTestId('range-tile').first().click();
      const details = (await expectRoute(page, 'CarDetails')).getByTestId('car-details');
      await expect(details.getByTestId('overview')).toBeVisible();
      await checkScreen(page, `CarDetails overview (${language})`);
      // Section 0 is the overview checked above. The menu is the same panel each time, so it is
      // checked on the first round only, and the loop ends on section 3, which the zoom step
      // needs.
      for (const section of [1, 2, 3]) {
        await details.getByTestId('details-bar').click();
        const menu = details.getByTestId('details-menu');
        await expect(menu).toHaveAttribute('data-expanded', 'true');
        if (section === 1) await checkScreen(page, `CarDetails menu (${language})`);
        await menu.getByTestId(`menu-row-${section}`).click();
        await expect(details).toHaveAttribute('data-section', String(section));
        await expect(menu).toBeHidden();
        await checkScreen(page, `CarDetails section ${section} (${language})`);
      }
      // The last section is the gallery.
      await details.getByTestId('gallery').getByTestId('gallery-zoom').click();
      await expectRoute(page, 'GalleryImageZoom');
      await checkScreen(page, `GalleryImageZoom (${language})`);
      await activeScreen(page).getByTestId('header-close').click();
      await expectRoute(page, 'CarDetails');
      await details.getByTestId('details-bar').click();
      await details.getByTestId('details-menu').getByTestId('menu-action-1').click();
      await expectRoute(page, 'BookDrive');
      await checkScreen(page, `BookDrive (${language})`);
    });

    test('a match, the favourites, a video list and the player', async ({ page }) => {
      await openApp(page, language, '/?shortcode=FINDYOURMATCH&source=Push');
      await skipClip(page, 'FindYourMatch');
      await activeScreen(page).getByTestId('match-filter').first().click();
      await activeScreen(page).getByTestId('show-me').click();
      await expectRoute(page, 'FindYourMatchDetails');
      await checkScreen(page, `FindYourMatchDetails (${language})`);
      // Saved before the favourites are opened, so that the list checked there has an entry.
      await activeScreen(page).getByTestId('match-save').click();
      await activeScreen(page).getByTestId('match-view-saved').click();
      await expectRoute(page, 'Favorites');
      await checkScreen(page, `Favorites (${language})`);

      await openApp(page, language, '/?shortcode=DOITYOURSELF&source=Push');
      await skipClip(page, 'HowToVideos');
      await activeScreen(page).getByTestId('video-category').first().click();
      await expectRoute(page, 'VideosList');
      await checkScreen(page, `VideosList (${language})`);
      await activeScreen(page).locator('.video-row__play, [data-testid="video-play"]').first().click();
      await expectRoute(page, 'YouTubeVideo');
      await checkScreen(page, `YouTubeVideo (${language})`);
    });

    test('the city search and the service appointment', async ({ page }) => {
      await openApp(page, language, '/?shortcode=FINDACENTER&source=Push');
      await skipClip(page, 'FindCenter');
      await activeScreen(page).getByTestId('city-search').click();
      await expectRoute(page, 'SearchCenters');
      await checkScreen(page, `SearchCenters (${language})`);
      const dashboard = await reachDashboard(page, language);
      await dashboard.locator('[data-section="CustomerEngagementContent"] button').first().click();
      await expectRoute(page, 'BookAppointment');
      // The form is a document of its own inside a frame; its heading shows that it has loaded
      // before the screen is checked.
      await expect(page.frameLocator('.stack-screen--active iframe').locator('h1')).toBeVisible();
      await checkScreen(page, `BookAppointment (${language})`);
    });

    // One test for each link, so a failing screen does not keep the others from being checked. The
    // route is the test's title and must stay unique in the list, since Playwright refuses
    // duplicate titles.
    for (const [tag, route] of BY_LINK) {
      test(route, async ({ page }) => {
        await openApp(page, language, `/?shortcode=${tag}&source=Push`);
        await skipClip(page, route);
        await checkScreen(page, `${route} (${language})`);
      });
    }
  });
}
