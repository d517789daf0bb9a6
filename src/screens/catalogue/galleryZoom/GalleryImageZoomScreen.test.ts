/*
 * Checks what closing the zoom screen tells its opener. The close button leaves a note that
 * takeZoomClosedByButton() reads and clears, and only when the opener asked to return to its
 * gallery. The note is kept outside the screen object, so it outlives one zoom until it is taken
 * or the next zoom is built.
 */
import { describe, expect, it } from 'vitest';
import {
  eachScreenTest,
  recordingNavigation,
  sentEvents,
  type RecordingNavigation,
} from '../../../testing/screenTesting';
import type { FakePlatform } from '../../../testing/fakePlatform';
import { GalleryImageZoomScreen } from './GalleryImageZoomScreen';
import { takeZoomClosedByButton } from './zoomReturn';

let fakes: FakePlatform;
let nav: RecordingNavigation;

eachScreenTest((f, n) => {
  fakes = f;
  nav = n;
});

const picture = 'https://x.example/1.jpg';

describe('the zoom screen', () => {
  it.each([
    ['an opener that returns to its gallery, by the close button', true, true, true],
    ['an opener that returns to its gallery, by the back key', true, false, false],
    ['an opener without a gallery to return to, by the close button', false, true, false],
  ])('closed for %s: the opener learns of it: %s', (_, returnsToGallery, byButton, learnt) => {
    const zoom = new GalleryImageZoomScreen({ imageUrl: picture, returnsToGallery }, nav);
    expect(zoom.state).toEqual({ imageUrl: picture, height: 0, progressVisible: false });
    if (byButton) {
      nav.options.headerLeft?.onPress?.();
      // The second press must change nothing: the closing flag stops it before another goBack().
      nav.options.headerLeft?.onPress?.();
      expect(nav.closed).toBe(1);
    }
    // With byButton false this is the only step, standing for the back key.
    zoom.leaveStack();
    expect(takeZoomClosedByButton()).toBe(learnt);
    // Asking forgets it.
    expect(takeZoomClosedByButton()).toBe(false);
    expect(sentEvents(fakes)).toEqual([]);
  });

  it('a close noted and never taken is forgotten by the next zoom', () => {
    new GalleryImageZoomScreen({ imageUrl: picture, returnsToGallery: true }, nav);
    nav.options.headerLeft?.onPress?.();
    // Building this screen clears the note left by the first. Its own navigation keeps the two
    // headers apart.
    const next = new GalleryImageZoomScreen(
      { imageUrl: picture, returnsToGallery: true },
      recordingNavigation(),
    );
    next.leaveStack();
    expect(takeZoomClosedByButton()).toBe(false);
  });
});
