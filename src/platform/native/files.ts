// Files go to the public Download folder on Android and to the app's Documents folder on iOS, the
// one the Files app shows; iOS has no shared Downloads folder. Android 11 and newer refuse writes to
// shared storage for apps without legacy storage access: the write then rejects rather than
// claiming a save.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FilesPort } from '../ports';
import { base64ToBytes } from '../shared/base64';
import { sanitizeFileName, savedNoticeText } from '../shared/fileNames';
import { showNotice } from '../shared/notice';

export function createNativeFiles(): FilesPort {
  return {
    async saveToDownloads(name, base64Data) {
      const fileName = sanitizeFileName(name);
      const data = base64Data.replace(/\s+/g, '');
      base64ToBytes(data); // refuses content that is not Base64 before anything is written
      const android = Capacitor.getPlatform() === 'android';
      await Filesystem.writeFile({
        path: android ? `Download/${fileName}` : fileName,
        data,
        directory: android ? Directory.ExternalStorage : Directory.Documents,
        recursive: true,
      });
      showNotice(savedNoticeText(), fileName);
      return fileName;
    },
  };
}
