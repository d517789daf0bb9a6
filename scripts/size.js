// Measures the JavaScript and CSS that the start-up path loads (everything needed until the
// dashboard is shown) after gzip, prints the figure, and fails above the budget.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { LANGUAGE_MODULES, START_MODULES } from './startPath.js';

const BUDGET_KB = 62;
// DIST_DIR names another build folder (parallel builds), as for the browser tests.
const root = fileURLToPath(new URL('..', import.meta.url));
const dist = resolve(root, process.env.DIST_DIR || 'dist');
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));

// Modules that run before the dashboard is on screen: the entry, the adapters and start-up screens.
const startModules = ['index.html', ...START_MODULES];
const files = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const imported of chunk.imports ?? []) visit(imported);
};
const missing = [];
for (const key of startModules) {
  if (manifest[key]) visit(key);
  else missing.push(key);
}

const gzipped = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;

// A run loads its own language's texts; count the larger language.
const languageFiles = Object.values(LANGUAGE_MODULES).map((keys) =>
  keys.map((key) => manifest[key]?.file).filter((file) => file && !files.has(file)),
);
const weight = (list) => list.reduce((sum, file) => sum + gzipped(file), 0);
const largest = languageFiles.sort((a, b) => weight(b) - weight(a))[0] ?? [];
for (const file of largest) files.add(file);

let total = 0;
const rows = [];
for (const file of [...files].filter((f) => /\.(js|css)$/.test(f)).sort()) {
  const size = gzipped(file);
  total += size;
  rows.push(`${(size / 1024).toFixed(1).padStart(8)} KB  ${file}`);
}
console.log(rows.join('\n'));
if (missing.length) console.log(`(not in this build: ${missing.join(', ')})`);
const kb = total / 1024;
console.log(`Start-up path: ${kb.toFixed(1)} KB of JavaScript and CSS after gzip (budget ${BUDGET_KB} KB)`);
if (kb > BUDGET_KB) {
  console.error(`Over budget by ${(kb - BUDGET_KB).toFixed(1)} KB`);
  process.exit(1);
}
