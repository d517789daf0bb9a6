// The system share sheet through the Share plugin. Closing the sheet without choosing counts as done.
import { Share } from '@capacitor/share';
import type { SharePort } from '../ports';

export function isShareCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

export function createNativeShare(): SharePort {
  return {
    async share({ title, message, url, dialogTitle }) {
      try {
        await Share.share({ title, text: message, url, dialogTitle });
      } catch (error) {
        if (!isShareCancel(error)) throw error;
      }
    },
  };
}
