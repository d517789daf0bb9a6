import { describe, expect, it, vi } from 'vitest';
import { followTextScale, rootFontSize } from './textScale';
import { dynamicTypeScale } from './native/textScale';

describe('rootFontSize', () => {
  it.each([
    [1, '100%'],
    [1.3, '130%'],
    [0.85, '85%'],
    [2, '200%'],
    // Past what the layout is made for, and readings that make no sense.
    [3.1, '200%'],
    [0.5, '80%'],
    [0, '100%'],
    [-1, '100%'],
    [Number.NaN, '100%'],
    [Number.POSITIVE_INFINITY, '100%'],
  ])('scale %s sets the root to %s', (scale, size) => {
    expect(rootFontSize(scale)).toBe(size);
  });
});

describe('dynamicTypeScale', () => {
  it.each([
    [17, 1],
    [23, 23 / 17],
    [14, 14 / 17],
    [Number.NaN, 1],
    [0, 1],
  ])('a body size of %s pt is a scale of %s', (size, scale) => {
    expect(dynamicTypeScale(size)).toBeCloseTo(scale);
  });
});

describe('followTextScale', () => {
  it('sets the root size at once and again on each return to the foreground', async () => {
    const root = { style: { fontSize: '' } } as HTMLElement;
    const readings = [1.3, 2.4];
    let foreground: () => void = () => {};
    await followTextScale(
      async () => readings.shift() ?? 1,
      root,
      (listener) => (foreground = listener),
    );
    expect(root.style.fontSize).toBe('130%');
    foreground();
    await vi.waitFor(() => expect(root.style.fontSize).toBe('200%'));
  });

  it('keeps the size there is when the setting cannot be read', async () => {
    const root = { style: { fontSize: '115%' } } as HTMLElement;
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await followTextScale(
      () => Promise.reject(new Error('no plugin')),
      root,
      () => {},
    );
    expect(root.style.fontSize).toBe('115%');
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
