// A page cannot choose a folder: the file goes to the browser's download location (the Downloads
// folder unless the user changed it), and an existing file of that name may get a numbered name
// instead of being replaced, as the browser decides.
import type { FilesPort } from '../ports';
import { base64ToBytes } from '../shared/base64';
import { sanitizeFileName, savedNoticeText } from '../shared/fileNames';
import { downloadBlob } from './download';
import { showNotice } from '../shared/notice';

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
