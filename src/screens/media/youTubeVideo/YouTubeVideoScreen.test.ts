/*
 * Exercises the player screen's controller and the plain functions that build the player's address
 * and read its messages. The hook hands over a fake platform and a recording navigation, kept in
 * the two variables below for the tests to use. The screen is read through its state alone, while
 * the address functions are called directly and need no screen.
 */
import { describe, expect, it } from 'vitest';
import { eachScreenTest, type RecordingNavigation } from '../../../testing/screenTesting';
import type { FakePlatform } from '../../../testing/fakePlatform';
import { playerAddress, playerStateOf } from './playerAddress';
import { YouTubeVideoScreen } from './YouTubeVideoScreen';

let fakes: FakePlatform;
let nav: RecordingNavigation;

eachScreenTest((f, n) => {
  fakes = f;
  nav = n;
});

describe('the player screen', () => {
  it('shows the status bar again on every change of the player state', () => {
    const screen = new YouTubeVideoScreen({ youtubeId: 'dQw4w9WgXcQ' }, nav);
    // Hidden only after the screen is made, so the false expected below has to come from the
    // handler.
    fakes.statusBar.hidden = true;
    screen.onChangeState(1);
    expect(fakes.statusBar.hidden).toBe(false);
    expect(screen.state.youtubeId).toBe('dQw4w9WgXcQ');
  });

  // isVideoId takes 1 to 64 letters, digits, "-" or "_": dots and slashes, an empty id, a missing
  // one and a blank all fall outside.
  it.each([['../../etc'], [''], [undefined], ['a b']])('does not load a player for the id %j', (id) => {
    expect(new YouTubeVideoScreen({ youtubeId: id as string }, nav).state.youtubeId).toBeNull();
  });

  it('asks the embedded player to play at once, offer full screen and not loop', () => {
    const address = new URL(
      playerAddress('http://127.0.0.1:8181/demo-assets/player', 'abc_DEF-123', 'http://127.0.0.1:8181', 'ar'),
    );
    expect(address.pathname).toBe('/demo-assets/player/embed/abc_DEF-123');
    // Query values are text, hence '1' and not 1; options not listed here, such as `rel`, may be
    // present.
    expect(Object.fromEntries(address.searchParams)).toMatchObject({
      autoplay: '1',
      fs: '1',
      loop: '0',
      enablejsapi: '1',
      origin: 'http://127.0.0.1:8181',
      hl: 'ar',
    });
  });

  it.each([
    ['{"event":"onStateChange","info":1}', 1],
    [{ event: 'onStateChange', info: 0 }, 0],
    ['{"event":"onReady"}', null],
    ['not json', null],
    [null, null],
  ])('reads the player message %j as state %j', (message, state) => {
    // State 0 is a real state and must not be mistaken for null.
    expect(playerStateOf(message)).toBe(state);
  });
});
