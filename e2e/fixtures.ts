import { test as base, expect, type Page } from '@playwright/test';
import { createRequire } from 'node:module';
import { mkdirSync, readFileSync } from 'node:fs';

const require = createRequire(import.meta.url);
// Evaluated through the debugging protocol, which the page's Content-Security-Policy does not govern.
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export type Language = 'en' | 'ar';

interface Fixtures {
  /** Requests to any host other than the loopback test server, which were aborted. */
  outsideRequests: string[];
}

export const test = base.extend<Fixtures>({
  outsideRequests: [
    async ({ context, baseURL }, use) => {
      const allowed = new URL(baseURL ?? 'http://127.0.0.1').host;
      const outside: string[] = [];
      await context.route('**/*', (route) => {
        const url = new URL(route.request().url());
        if ((url.protocol === 'http:' || url.protocol === 'https:') && url.host !== allowed) {
          outside.push(url.href);
          return route.abort('blockedbyclient');
        }
        return route.continue();
      });
      await use(outside);
      expect(outside, 'requests to hosts other than the loopback test server').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The key under which the web build keeps the layout flag. */
export const LAYOUT_KEY = 'ardeno.layout.rtl';

/** Opens the app in a language: Arabic forces the layout flag, as Settings does, before the start. */
export async function openApp(page: Page, language: Language, path = '/'): Promise<void> {
  if (language === 'ar') {
    await page.addInitScript((key) => {
      if (sessionStorage.getItem('ardeno.e2e.flagged') !== '1') {
        localStorage.setItem(key, 'true');
        sessionStorage.setItem('ardeno.e2e.flagged', '1');
      }
    }, LAYOUT_KEY);
  }
  await page.goto(path);
}

/** Fails on serious or critical accessibility findings on what the page shows now. */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run: (
            ctx: unknown,
            opts: unknown,
          ) => Promise<{
            violations: { id: string; impact: string; help: string; nodes: { target: string[] }[] }[];
          }>;
        };
      }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.impact} ${v.id}: ${v.help} @ ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  });
  expect(violations, `accessibility findings on ${label}`).toEqual([]);
}

/** Saves a screenshot under e2e/screenshots for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

export async function demo<T = unknown>(
  page: Page,
  path: string,
  init?: { method?: string; body?: unknown },
): Promise<T> {
  const response = await page.request.fetch(`/__demo/${path}`, {
    method: init?.method ?? 'GET',
    data: init?.body === undefined ? undefined : init.body,
  });
  expect(response.ok(), `/__demo/${path} answered ${response.status()}`).toBe(true);
  const text = await response.text();
  return (text ? JSON.parse(text) : null) as T;
}
