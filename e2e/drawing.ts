import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** How far (CSS px) the ink of a line may stand off its box: glyph bearings, a space at either end. */
const SLACK = 12;

/**
 * Checks the pixels against the layout: each line of the element's text is drawn where its box is.
 * Layout checks cannot see a layer the compositor left at a stale place; the screenshot can.
 * Waits for the transitions of the page to end first.
 */
export async function expectDrawnInPlace(page: Page, element: Locator, label: string): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => {})),
    ),
  );
  // One box per line of text, from the text's own layout.
  const lines = await element.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const byLine = new Map<number, { left: number; right: number; top: number; bottom: number }>();
    for (const rect of range.getClientRects()) {
      if (rect.width === 0) continue;
      const key = Math.round((rect.top + rect.bottom) / 2);
      const line = [...byLine.entries()].find(([mid]) => Math.abs(mid - key) < rect.height / 2)?.[1];
      if (line) {
        line.left = Math.min(line.left, rect.left);
        line.right = Math.max(line.right, rect.right);
      } else byLine.set(key, { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom });
    }
    return [...byLine.values()];
  });
  expect(lines.length, `${label}: text lines`).toBeGreaterThan(0);
  const top = Math.min(...lines.map((l) => l.top));
  const bottom = Math.max(...lines.map((l) => l.bottom));
  const width = await page.evaluate(() => window.innerWidth);
  const png = await page.screenshot({
    clip: { x: 0, y: top, width, height: bottom - top },
    animations: 'disabled',
    caret: 'hide',
  });
  // The ink (dark or red pixels) of the middle third of each line, across the whole width.
  const inks = await page.evaluate(
    async ([base64, boxes, y0]) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const scale = bitmap.width / window.innerWidth;
      return boxes.map((box) => {
        const h = box.bottom - box.top;
        const from = Math.floor((box.top - y0 + h / 3) * scale);
        const to = Math.max(from + 1, Math.ceil((box.bottom - y0 - h / 3) * scale));
        const { data } = context.getImageData(0, from, bitmap.width, to - from);
        let min = Infinity;
        let max = -Infinity;
        for (let i = 0; i < data.length; i += 4) {
          if (data[i + 1] < 128) {
            const x = (i / 4) % bitmap.width;
            min = Math.min(min, x);
            max = Math.max(max, x + 1);
          }
        }
        return min === Infinity ? null : { left: min / scale, right: max / scale };
      });
    },
    [png.toString('base64'), lines, top] as const,
  );
  lines.forEach((line, i) => {
    const ink = inks[i];
    const where = `${label}, line ${i + 1}: laid out at ${Math.round(line.left)}–${Math.round(line.right)}`;
    expect(ink, `${where}, drawn nowhere`).not.toBeNull();
    expect(Math.abs(ink!.left - line.left), `${where}, drawn from ${Math.round(ink!.left)}`).toBeLessThan(
      SLACK,
    );
    expect(Math.abs(ink!.right - line.right), `${where}, drawn to ${Math.round(ink!.right)}`).toBeLessThan(
      SLACK,
    );
  });
}
