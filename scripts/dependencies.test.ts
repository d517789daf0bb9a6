import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (name: string) => JSON.parse(readFileSync(new URL(`../${name}`, import.meta.url), 'utf8'));

const pkg = read('package.json') as Record<string, Record<string, string>>;
const lock = read('package-lock.json') as {
  packages: Record<string, { version?: string; integrity?: string; dev?: boolean }>;
};

const declared = Object.entries({ ...pkg.dependencies, ...pkg.devDependencies });

describe('dependencies', () => {
  it('are pinned to exact versions, so a build gets the code that was reviewed', () => {
    expect(declared.filter(([, version]) => !/^\d+\.\d+\.\d+$/.test(version))).toEqual([]);
  });

  it('are locked at the declared version with an integrity hash', () => {
    const mismatched = declared.filter(([name, version]) => {
      const locked = lock.packages[`node_modules/${name}`];
      return locked?.version !== version || !locked.integrity?.startsWith('sha512-');
    });
    expect(mismatched).toEqual([]);
  });

  it('of the app bundle are never marked as development-only in the lock', () => {
    const devOnly = Object.keys(pkg.dependencies).filter(
      (name) => lock.packages[`node_modules/${name}`]?.dev,
    );
    expect(devOnly).toEqual([]);
  });
});
