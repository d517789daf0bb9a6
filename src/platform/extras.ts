// The adapters that the platform sets do not build themselves: the back key, push messaging,
// local notifications and dynamic links. They are created with the platform, before navigation
// starts, because they read the address the app was opened with. The browser's ride with the entry
// (every browser start needs them at once, and a separate load would be one more wait before the
// first screen); the native ones load only inside a shell.
import type { PlatformExtrasFactories } from './start';
import { createWebBackKey } from './web/backKey';
import { createWebDynamicLinks } from './web/dynamicLinks';
import { createWebLocalNotifications } from './web/localNotifications';
import { createWebPush } from './web/push';

export const platformExtras: PlatformExtrasFactories = {
  web() {
    return {
      backKey: createWebBackKey(),
      push: createWebPush(),
      localNotifications: createWebLocalNotifications(),
      dynamicLinks: createWebDynamicLinks(),
    };
  },
  async native() {
    const [
      { createNativeBackKey },
      { createNativePush },
      { createNativeLocalNotifications },
      { createNativeDynamicLinks },
    ] = await Promise.all([
      import('./native/backKey'),
      import('./native/push'),
      import('./native/localNotifications'),
      import('./native/dynamicLinks'),
    ]);
    return {
      backKey: createNativeBackKey(),
      push: createNativePush(),
      localNotifications: createNativeLocalNotifications(),
      dynamicLinks: createNativeDynamicLinks(),
    };
  },
};
