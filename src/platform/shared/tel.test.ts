import { describe, expect, it } from 'vitest';
import { telUrl } from './tel';

describe('telUrl', () => {
  it.each([
    ['920000000', 'tel:920000000'],
    ['+966 12 345 6789', 'tel:+966123456789'],
    ['(800) 100-0000', 'tel:8001000000'],
    ['tel://920000000', 'tel:920000000'],
    ['*100#', 'tel:*100%23'],
  ])('%j -> %j', (input, expected) => {
    expect(telUrl(input)).toBe(expected);
  });

  it.each([
    [''],
    ['+'],
    ['*#'],
    ['92+0000'],
    ['920000000;ext=1'],
    ['920000000@evil.example'],
    ['javascript:alert(1)'],
    ['tel:920?body=x'],
    ['٩٢٠٠٠٠٠٠٠'],
  ])('refuses %j', (input) => {
    expect(() => telUrl(input)).toThrow(/Not a telephone number/);
  });
});
