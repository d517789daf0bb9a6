// A page cannot choose a folder: the file goes to the browser's download location (the Downloads
// folder unless the user changed it), and an existing file of that name may get a numbered name
// instead of being replaced, as the browser decides.
import type { FilesPort } from '../ports';
import { base64ToBytes } from './base64';
import { downloadBlob } from './download';
import { Strings } from '../../i18n/Strings';
import { showNotice } from './toast';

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

export function savedNoticeText(): string {
  return Strings.get('common_file_saved');
}

export function createWebFiles(): FilesPort {
  return {
    async saveToDownloads(name, base64Data, mimeType) {
      const fileName = sanitizeFileName(name);
      const bytes = base64ToBytes(base64Data);
      downloadBlob(new Blob([bytes as BlobPart], { type: mimeType || 'application/octet-stream' }), fileName);
      showNotice(savedNoticeText(), fileName);
      return fileName;
    },
  };
}
