import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Colors, ColorVars, colorVar, type ColorName } from './colors';

const theme = readFileSync(new URL('../../components/theme.css', import.meta.url), 'utf8');
const rootBlock = theme.slice(theme.indexOf(':root {'), theme.indexOf('}', theme.indexOf(':root {')));

describe('palette', () => {
  it('has the 23 named colours with the fixed brand values', () => {
    expect(Object.keys(Colors)).toHaveLength(23);
    expect(Colors).toMatchObject({
      white: '#ffffff',
      black: '#000000',
      red: '#eb0a1e',
      alphaBlack: '#0000001A',
    });
  });

  it.each([
    ['redPressed', '--color-red-pressed'],
    ['grey50', '--color-grey-50'],
    ['alphaBlack', '--color-alpha-black'],
    ['white', '--color-white'],
  ] as [ColorName, string][])('%s is the custom property %s', (name, cssName) => {
    expect(ColorVars[name]).toBe(cssName);
    expect(colorVar(name)).toBe(`var(${cssName})`);
  });

  it('the stylesheet defines every colour with the same value', () => {
    for (const name of Object.keys(Colors) as ColorName[]) {
      const match = new RegExp(`${ColorVars[name]}:\\s*(#[0-9a-fA-F]+);`).exec(rootBlock);
      expect(match?.[1].toLowerCase(), name).toBe(Colors[name].toLowerCase());
    }
  });
});
