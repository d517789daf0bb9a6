// Version texts are compared as one decimal number read from their start, so "2.10" reads as 2.1
// and "1.2.3" as 1.2. The back end publishes versions in that form and the stores' own version
// codes are never compared here.

const DECIMAL_PREFIX = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/;

/** The decimal number at the start of a version text or number, or null when there is none. */
export function readVersionNumber(version: unknown): number | null {
  if (typeof version === 'number') return Number.isFinite(version) ? version : null;
  if (typeof version !== 'string') return null;
  const match = DECIMAL_PREFIX.exec(version);
  if (!match) return null;
  const value = Number(match[1]);
  return Number.isFinite(value) ? value : null;
}

/** True only when both versions read as numbers and the installed one is the smaller. */
export function isNewerVersionPublished(installed: unknown, published: unknown): boolean {
  const installedNumber = readVersionNumber(installed);
  const publishedNumber = readVersionNumber(published);
  if (installedNumber === null || publishedNumber === null) return false;
  return installedNumber < publishedNumber;
}
