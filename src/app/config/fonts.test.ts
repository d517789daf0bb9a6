import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { PlatformName } from '../../platform/ports';
import { installFakePlatform } from '../../platform/testing';
import { Fonts, fontFaces, fontStack, fontStyle, initFonts, type FontFaces } from './fonts';

describe('fontFaces', () => {
  it.each([
    [false, 'ios', 'UniversLTStd-BlackEx', 'UniversLTStd-Bold', 'UniversLTStd'],
    [false, 'android', 'UniversLTStd-BlackEx', 'UniversLTStd-Bold', 'UniversLTStd'],
    [true, 'ios', 'UniversArabicforHSBCBold', 'UniversArabicforHSBCBold', 'UniversNextArabic-Regular'],
    [true, 'android', 'UniversArabicforBold', 'UniversArabicforBold', 'UniversNextArabic-Regular'],
  ] as [boolean, PlatformName, string, string, string][])(
    'rtl %s on %s',
    (rtl, platformName, bold, heavy, regular) => {
      expect(fontFaces(rtl, platformName)).toEqual<FontFaces>({
        ARDENO_FONT_BOLD: bold,
        ARDENO_FONT_HAEVY: heavy,
        ARDENO_FONT_REGULAR: regular,
        ARDENO_FONT_ITALIC: 'ArdenoText-Italic',
        ARDENO_FONT_BOLD_ITALIC: 'ArdenoText-BoldItalic',
      });
    },
  );
});

describe('Fonts', () => {
  beforeEach(() => {
    const fakes = installFakePlatform();
    fakes.layout.rtl = true;
    fakes.appInfo.platform = 'ios';
  });

  it('are fixed from the layout direction and platform at start', () => {
    initFonts();
    expect(Fonts.ARDENO_FONT_BOLD).toBe('UniversArabicforHSBCBold');
    expect(Fonts.ARDENO_FONT_REGULAR).toBe('UniversNextArabic-Regular');
  });
});

describe('fontStack', () => {
  it.each([
    ['UniversLTStd-BlackEx', 'Archivo'],
    ['UniversLTStd', 'Inter'],
    ['ArdenoText-Bold', 'Inter'],
    ['UniversArabicforBold', 'Noto Kufi Arabic'],
    ['ArdenoArabicDisplay-Bold', 'Noto Kufi Arabic'],
    ['SomethingElse', 'Inter'],
  ])('%s falls back to the bundled %s first', (face, bundled) => {
    const families = fontStack(face).split(/,\s*/);
    expect(families[0]).toBe(`'${face}'`);
    expect(families[1]).toBe(`'${bundled}'`);
    expect(families.at(-1)).toBe('sans-serif');
  });

  it('quotes a face name that carries a quote', () => {
    expect(fontStack("Odd'Face")).toMatch(/^'Odd\\'Face', /);
  });

  it('gives italic faces an italic style', () => {
    expect(fontStyle('ArdenoText-BoldItalic')).toMatchObject({ fontWeight: 600, fontStyle: 'italic' });
    expect(fontStyle('UniversLTStd-BlackEx')).toMatchObject({ fontWeight: 800, fontStyle: 'normal' });
  });
});

describe('the stylesheet', () => {
  const theme = readFileSync(new URL('../../components/theme.css', import.meta.url), 'utf8');
  const block = (selector: string): string => {
    const start = theme.indexOf(`${selector} {`);
    return theme.slice(start, theme.indexOf('}', start));
  };
  const families = (css: string, property: string): string[] =>
    (new RegExp(`${property}:\\s*([^;]+);`).exec(css)?.[1] ?? '').split(/,\s*/).map((f) => f.trim());

  // Every family of the face's stack appears in the stylesheet's stack, in the same order.
  const agrees = (css: string[], stack: string): boolean => {
    let at = -1;
    return stack.split(/,\s*/).every((family) => (at = css.indexOf(family, at + 1)) >= 0);
  };

  it.each([
    [':root', false, '--font-bold', 'ARDENO_FONT_BOLD'],
    [':root', false, '--font-heavy', 'ARDENO_FONT_HAEVY'],
    [':root', false, '--font-regular', 'ARDENO_FONT_REGULAR'],
    [':root', false, '--font-italic', 'ARDENO_FONT_ITALIC'],
    [':root', false, '--font-bold-italic', 'ARDENO_FONT_BOLD_ITALIC'],
    ["[dir='rtl']", true, '--font-bold', 'ARDENO_FONT_BOLD'],
    ["[dir='rtl']", true, '--font-heavy', 'ARDENO_FONT_HAEVY'],
    ["[dir='rtl']", true, '--font-regular', 'ARDENO_FONT_REGULAR'],
  ] as [string, boolean, string, keyof FontFaces][])('%s %s matches %s', (selector, rtl, property, face) => {
    const css = families(block(selector), property);
    for (const platformName of ['ios', 'android'] as const) {
      expect(
        agrees(css, fontStack(fontFaces(rtl, platformName)[face])),
        `${platformName}: ${css.join(', ')}`,
      ).toBe(true);
    }
  });
});
