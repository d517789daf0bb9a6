// Links that open the native app (app links, universal links, the app's own scheme) through
// @capacitor/app: the launch address once, then every address the system hands over while it runs.
import { App } from '@capacitor/app';
import type { DynamicLinksPort } from '../ports';

export function createNativeDynamicLinks(): DynamicLinksPort {
  let launchAsked = false;
  /** The launch address, which some shells also report as the first open event. */
  let launchUrl: string | null = null;

  return {
    async getInitialLink() {
      if (launchAsked) return null;
      launchAsked = true;
      const launch = await App.getLaunchUrl();
      launchUrl = launch?.url || null;
      return launchUrl;
    },

    onLink(listener) {
      let removed = false;
      const handle = App.addListener('appUrlOpen', ({ url }) => {
        if (!url) return;
        if (url === launchUrl) {
          // Already answered by getInitialLink; a later open of the same address is a new event.
          launchUrl = null;
          return;
        }
        launchUrl = null;
        listener(url);
      });
      return () => {
        if (removed) return;
        removed = true;
        void handle.then((h) => h.remove());
      };
    },
  };
}
