/*
 * Checks the embedded player's page and script as a running demo server sends them, and calls the
 * reading of a video id from a path directly. The last two tests of the page's address and script
 * confirm that a refused id becomes a 404 and that the script is served as JavaScript.
 */
import { describe, expect, it } from 'vitest';
import { withDemo } from './fixtures';
import { playerVideoId } from './videoPlayer.js';

const demo = withDemo();

describe("the video service's player stand-in", () => {
  // An id needs at least one character, so the bare prefix gives null. The id is decoded before it
  // is checked, so %3C is refused as an angle bracket, and the cut-off escape %E0%A4%A makes
  // decoding throw, which also gives null.
  it.each([
    ['/demo-assets/player/embed/Vq3nR8tLx2A', 'Vq3nR8tLx2A'],
    ['/demo-assets/player/embed/a_b-9', 'a_b-9'],
    ['/demo-assets/player/embed/', null],
    ['/demo-assets/player/embed/%3Cscript%3E', null],
    ['/demo-assets/player/embed/../secret', null],
    ['/demo-assets/player/other/abc', null],
    ['/demo-assets/player/embed/%E0%A4%A', null],
  ])('%s names the video %s', (path, id) => {
    expect(playerVideoId(path)).toBe(id);
  });

  it('plays our own clip with the options asked for, under the same policy as the app', async () => {
    const res = await fetch(
      `${demo.base}demo-assets/player/embed/Vq3nR8tLx2A?autoplay=0&controls=1&loop=0&hl=ar`,
    );
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const csp = res.headers.get('content-security-policy') ?? '';
    expect(csp).toContain("frame-src 'self'");
    expect(csp).toContain("script-src 'self'");
    const page = await res.text();
    // The landscape clip, its words in the player's language.
    expect(page).toContain('src="/demo-assets/video/howto-ar.mp4"');
    // The pattern cannot cross a closing bracket, so it looks only at the video tag's own
    // attributes.
    expect(page).toMatch(/<video [^>]*\bcontrols\b/);
    expect(page).not.toMatch(/<video [^>]*\bautoplay\b/);
    expect(page).toContain('dir="rtl"');
    // Nothing outside this server.
    expect(page).not.toMatch(/https?:\/\//);
  });

  it('answers an id that names no video as not found', async () => {
    const res = await fetch(`${demo.base}demo-assets/player/embed/%3Cx%3E`);
    expect(res.status).toBe(404);
  });

  it('serves the script that reports the state changes', async () => {
    const res = await fetch(`${demo.base}demo-assets/player/player.js`);
    expect(res.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await res.text()).toContain('onStateChange');
  });
});
