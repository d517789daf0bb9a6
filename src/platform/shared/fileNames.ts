// Names of files the app writes: a name that arrives from outside never chooses a folder.
import { Strings } from '../../i18n/Strings';

const FALLBACK_NAME = 'download';

/** A bare file name: separators, ".." and control characters are removed so no folder is chosen. */
export function sanitizeFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  let clean = name.replace(/[\u0000-\u001f\u007f]/g, '').replace(/[/\\]/g, '');
  while (clean.includes('..')) clean = clean.replace(/\.\.+/g, '');
  clean = clean.trim();
  if (clean === '' || /^\.+$/.test(clean)) return FALLBACK_NAME;
  return clean;
}

/** The short notice shown once a file was saved. */
export function savedNoticeText(): string {
  return Strings.get('common_file_saved');
}
