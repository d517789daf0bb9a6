// Addresses go to the system through the app launcher, limited to the schemes the app's features
// use. Whether an app is installed for a scheme is not asked: Android's launcher only answers for
// package names, and iOS only for schemes declared in the app's Info.plist. A failed opening rejects.
import { AppLauncher } from '@capacitor/app-launcher';
import type { LinkingPort } from '../ports';
import { openableOrThrow, openableUrl } from '../addresses';

export async function launch(url: string): Promise<void> {
  const { completed } = await AppLauncher.openUrl({ url });
  if (!completed) throw new Error(`No app opened ${url}`);
}

export function createNativeLinking(): LinkingPort {
  return {
    async canOpenURL(url) {
      return openableUrl(url) !== null;
    },
    async openURL(url) {
      await launch(openableOrThrow(url).href);
    },
  };
}
