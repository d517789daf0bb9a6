import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { fillServiceWorker, isShellFile, MAX_SHELL_FILE_BYTES } from './serviceWorkerBuild';

describe('the built service worker', () => {
  it.each([
    ['assets/index-abc.js', 1000, true],
    ['assets/index-abc.css', 1000, true],
    ['assets/inter-latin-400-normal-x.woff2', 1000, true],
    ['assets/inter-latin-400-normal-x.woff', 1000, false],
    ['assets/map-abc.js', MAX_SHELL_FILE_BYTES + 1, false],
    ['index.html', 1000, false],
    ['.vite/manifest.json', 1000, false],
  ])('%s (%i bytes) belongs to the shell: %s', (name, size, expected) => {
    expect(isShellFile(name, size)).toBe(expected);
  });

  it('fills the version and the file list into the real worker, which stays valid script', () => {
    const source = readFileSync(new URL('../public/sw.js', import.meta.url), 'utf8');
    const filled = fillServiceWorker(source, 'v1', ['assets/a.js', "assets/it's.css"]);
    expect(filled).toContain('const BUILD_VERSION = /*__BUILD_VERSION__*/ "v1";');
    expect(filled).toContain('const SHELL_FILES = /*__SHELL_FILES__*/ ["assets/a.js","assets/it\'s.css"];');
    expect(() => new Function(filled)).not.toThrow();
    expect(() => fillServiceWorker('self.x = 1;', 'v1', [])).toThrow(/markers/);
  });
});
