// Writes the build's version and the list of the app shell's files into the built service worker,
// so that each build installs as a new worker with a cache of its own.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/** Files the shell needs to start: scripts, styles, pictures and the woff2 fonts (older woff copies are left out). */
export function isShellFile(fileName: string, size: number): boolean {
  if (!fileName.startsWith('assets/')) return false;
  if (size > MAX_SHELL_FILE_BYTES) return false;
  return /\.(js|css|svg|png|woff2)$/.test(fileName);
}

/** Large libraries (map, panorama) are cached when first used instead of with the shell. */
export const MAX_SHELL_FILE_BYTES = 400 * 1024;

export function fillServiceWorker(source: string, version: string, files: readonly string[]): string {
  const filled = source
    .replace(/\/\*__BUILD_VERSION__\*\/\s*'[^']*'/, `/*__BUILD_VERSION__*/ ${JSON.stringify(version)}`)
    .replace(/\/\*__SHELL_FILES__\*\/\s*\[[^\]]*\]/, `/*__SHELL_FILES__*/ ${JSON.stringify(files)}`);
  if (filled === source) throw new Error('sw.js has no build markers to fill');
  return filled;
}

export function serviceWorkerBuild(): Plugin {
  let outDir = 'dist';
  const files = new Map<string, number>();
  return {
    name: 'ardeno-service-worker',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    writeBundle(_options, bundle) {
      // Only what was written: the bundle can still name chunks that the build dropped.
      for (const name of Object.keys(bundle)) {
        const file = path.join(outDir, name);
        if (existsSync(file)) files.set(name, statSync(file).size);
      }
      const shell = [...files].filter(([name, size]) => isShellFile(name, size)).map(([name]) => name);
      shell.sort();
      const version = createHash('sha256').update(shell.join('\n')).digest('hex').slice(0, 16);
      const file = path.join(outDir, 'sw.js');
      writeFileSync(file, fillServiceWorker(readFileSync(file, 'utf8'), version, shell));
    },
  };
}
