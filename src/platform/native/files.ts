// Saved documents. Android 9 and older write into the public Download folder. Android 10 and newer
// keep shared storage to the MediaStore, which no Capacitor plugin of the app writes to: the file is
// written into the app's cache and handed to the share sheet, where the user picks Files, Drive or
// another app to keep it. iOS has no shared Downloads folder: the file goes to the app's Documents,
// which the Files app shows under the app's name (UIFileSharingEnabled in Info.plist).
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { FilesPort } from '../ports';
import { base64ToBytes } from '../shared/base64';
import { sanitizeFileName, savedNoticeText } from '../shared/fileNames';
import { showNotice } from '../shared/notice';
import { isShareCancel } from './share';

/** Android 10 (API 29) ended direct writes to shared storage. */
const SCOPED_STORAGE_SDK = 29;

async function androidSdk(): Promise<number> {
  const { androidSDKVersion } = await Device.getInfo();
  return androidSDKVersion ?? 0;
}

export function createNativeFiles(): FilesPort {
  return {
    async saveToDownloads(name, base64Data) {
      const fileName = sanitizeFileName(name);
      const data = base64Data.replace(/\s+/g, '');
      base64ToBytes(data); // refuses content that is not Base64 before anything is written
      const platformName = Capacitor.getPlatform();
      if (platformName === 'android' && (await androidSdk()) >= SCOPED_STORAGE_SDK) {
        const { uri } = await Filesystem.writeFile({
          path: `documents/${fileName}`,
          data,
          directory: Directory.Cache,
          recursive: true,
        });
        try {
          await Share.share({ title: fileName, files: [uri] });
        } catch (error) {
          if (isShareCancel(error)) throw new Error(`Saving ${fileName} was cancelled`);
          throw error;
        }
        return fileName;
      }
      const android = platformName === 'android';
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
