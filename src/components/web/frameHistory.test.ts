/*
 * Replays short sequences of loads, followed links and back steps against a FrameHistory and
 * compares where each one ends. The table cases run through one helper that builds a fresh
 * history, so no state passes between cases. The last test calls the history directly, because the
 * helper drops what a load returns.
 */
import { describe, expect, it } from 'vitest';
import { FrameHistory } from './frameHistory';

/**
 * A and A2 differ only in the slash before the query. The history compares addresses as plain
 * strings, so landing on A2 after asking for A counts as a redirect.
 */
const A = 'https://sca.example/app?lang=en';
const A2 = 'https://sca.example/app/?lang=en';
const B = 'https://sca.example/app/history';
const B2 = 'https://sca.example/app/history/';
const C = 'https://sca.example/app/receipt';

type Step = ['load', string] | ['follow', string] | ['back'];

/**
 * Only back steps are collected, so backs holds one result for each 'back' in the order given,
 * with null where the start was already reached.
 */
function run(start: string, steps: Step[]) {
  const history = new FrameHistory(start);
  const backs: (string | null)[] = [];
  for (const step of steps) {
    if (step[0] === 'load') history.loaded(step[1]);
    else if (step[0] === 'follow') history.follow(step[1]);
    else backs.push(history.back());
  }
  return { current: history.current, canGoBack: history.canGoBack, backs };
}

describe('the embedded page history', () => {
  // Traced for the redirect on the way back: [A] becomes [A2], then [A2, B], then [A2, B2]. The
  // back step leaves [A2] and returns A2, and the load that follows matches it and adds nothing.
  it.each<[string, string, Step[], { current: string; canGoBack: boolean; backs: (string | null)[] }]>([
    [
      'a first page that redirects is one entry',
      A,
      [['load', A2]],
      { current: A2, canGoBack: false, backs: [] },
    ],
    [
      'stepping back onto a page that redirects ends at the start',
      A,
      [['load', A2], ['follow', B], ['load', B2], ['back'], ['load', A2]],
      { current: A2, canGoBack: false, backs: [A2] },
    ],
    [
      'a link and a page moving on by itself are two steps',
      A,
      [
        ['load', A],
        ['follow', B],
        ['load', B],
        ['load', C],
      ],
      { current: C, canGoBack: true, backs: [] },
    ],
    [
      'back walks every step, then reports the start',
      A,
      [
        ['load', A],
        ['follow', B],
        ['load', B],
        ['load', C],
        ['back'],
        ['load', B],
        ['back'],
        ['load', A],
        ['back'],
      ],
      { current: A, canGoBack: false, backs: [B, A, null] },
    ],
    [
      'a reload of the same page adds nothing',
      A,
      [
        ['load', A],
        ['load', A],
      ],
      { current: A, canGoBack: false, backs: [] },
    ],
  ])('%s', (_name, start, steps, expected) => {
    expect(run(start, steps)).toEqual(expected);
  });

  // The first load is the awaited one and matches the start, so it reports false but still ends
  // the waiting. That is why B is then added as a new step, and repeating B changes nothing.
  it('tells when a load changed the history', () => {
    const history = new FrameHistory(A);
    expect(history.loaded(A)).toBe(false);
    expect(history.loaded(B)).toBe(true);
    expect(history.loaded(B)).toBe(false);
  });
});
