import { afterEach, describe, expect, it, vi } from 'vitest';
import { acceptedLink, createWebDynamicLinks } from './dynamicLinks';

const APP = 'http://127.0.0.1:8181';

function openPage(href: string): { href: string } {
  const page = { href };
  vi.stubGlobal('location', {
    get href() {
      return page.href;
    },
    get origin() {
      return new URL(page.href).origin;
    },
  });
  vi.stubGlobal('history', {
    state: { ardenoDepth: 0 },
    replaceState: (_s: unknown, _t: string, url: string) => {
      page.href = new URL(url, page.href).href;
    },
  });
  vi.stubGlobal('navigator', {});
  return page;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the link that opened the app', () => {
  it.each([
    [
      'a shortcode',
      `${APP}/?shortcode=FINDACENTER&source=Push`,
      `${APP}/?shortcode=FINDACENTER&source=Push`,
      `${APP}/`,
    ],
    [
      'a linked page, names in any case',
      `${APP}/?LinkedPage=https://x.example/terms&lang=ar`,
      `${APP}/?LinkedPage=https://x.example/terms&lang=ar`,
      `${APP}/?lang=ar`,
    ],
    ['no destination', `${APP}/?source=Push`, null, `${APP}/?source=Push`],
    ['no query', `${APP}/`, null, `${APP}/`],
  ])('%s', async (_label, opened, answer, addressAfter) => {
    const page = openPage(opened);
    const links = createWebDynamicLinks();
    expect(await links.getInitialLink()).toBe(answer);
    expect(page.href).toBe(addressAfter);
    expect(await links.getInitialLink()).toBeNull();
  });

  it('is the address the app was opened with, even when the address bar changed since', async () => {
    const page = openPage(`${APP}/?shortcode=settings`);
    const links = createWebDynamicLinks();
    page.href = `${APP}/later`;
    expect(await links.getInitialLink()).toBe(`${APP}/?shortcode=settings`);
  });
});

describe('links handed over by the service worker', () => {
  it.each([
    ['the app itself', `${APP}/?shortcode=settings`, `${APP}/?shortcode=settings`],
    ['the brand website', 'https://www.ardeno.example/en/offers/x', 'https://www.ardeno.example/en/offers/x'],
    ['another site', 'https://evil.example/?shortcode=settings', null],
    ['a script address', 'javascript:alert(1)//127.0.0.1:8181', null],
    ['the app origin on another port', 'http://127.0.0.1:9999/?shortcode=settings', null],
    ['not a text', 42, null],
  ])('%s', (_label, url, expected) => {
    expect(acceptedLink(url, APP, 'WWW.ardeno.example')).toBe(expected);
  });
});
