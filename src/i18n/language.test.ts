import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = new URL('../', import.meta.url).pathname;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// The language is fixed at start and kept by the string table; the page's lang and dir attributes
// only follow it (start-up sets them), so nothing reads them back.
describe('the language of a run', () => {
  it('is asked of the string table, never of the page', () => {
    const readers = sources(src)
      .map((path) => [relative(src, path), readFileSync(path, 'utf8')] as const)
      .filter(([, code]) =>
        /documentElement\.(lang|dir)\b(?!\s*=[^=])|getAttribute\(\s*['"](lang|dir)['"]\s*\)|navigator\.languages?\b/.test(
          code,
        ),
      )
      .map(([name]) => name);
    expect(readers).toEqual([]);
  });
});
