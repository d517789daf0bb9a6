// The browser tests drive the same system Chromium as the benchmark scripts.
export { findChromium } from '../scripts/benchSupport.js';
