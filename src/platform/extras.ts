// The adapters that the platform sets do not build themselves: the back key, push messaging,
// local notifications and dynamic links. They are created with the platform, before navigation
// starts, because they read the address the app was opened with.
import type { PlatformExtrasFactories } from './start';

export const platformExtras: PlatformExtrasFactories = {
  async web() {
    const [
      { createWebBackKey },
      { createWebPush },
      { createWebLocalNotifications },
      { createWebDynamicLinks },
    ] = await Promise.all([
      import('./web/backKey'),
      import('./web/push'),
      import('./web/localNotifications'),
      import('./web/dynamicLinks'),
    ]);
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
