// The ports inside the Android and iOS shells. Some values the device only gives asynchronously
// (the layout flag, the app's version, the app state) are loaded first, so creating the platform
// is asynchronous. The back key, push messaging, local notifications and dynamic links come from
// their own adapters, passed in by start-up. The logger, window size and image cache are the web
// view's own, as in the browser build.
import type { Platform } from '../ports';
import { createWebImageCache } from '../web/imageCache';
import { createWebLogger } from '../web/logger';
import { createWebWindowSize } from '../web/windowSize';
import { createNativeAnalytics, createNativeAppEvents } from './analytics';
import { createNativeAppInfo, loadNativeAppDetails } from './appInfo';
import { createNativeAppState, loadNativeAppState } from './appState';
import { createNativeCalendar } from './calendar';
import { createNativeConnectivity } from './connectivity';
import { createNativeDeviceNetwork } from './deviceNetwork';
import { createNativeDialer } from './dialer';
import { createNativeDialogs } from './dialogs';
import { createNativeFiles } from './files';
import { createNativeHttp } from './http';
import { createNativeLayout, loadNativeRtlFlag } from './layout';
import { createNativeLinking } from './linking';
import { createNativePermissions } from './permissions';
import { createNativePosition } from './position';
import { createNativeRestart } from './restart';
import { createNativeShare } from './share';
import { createNativeStatusBar } from './statusBar';
import { createNativeStore } from './store';

export type NativePlatformExtras = Pick<Platform, 'backKey' | 'push' | 'localNotifications' | 'dynamicLinks'>;

export async function createNativePlatform(extra: NativePlatformExtras): Promise<Platform> {
  const [rtl, details, appState] = await Promise.all([
    loadNativeRtlFlag(),
    loadNativeAppDetails(),
    loadNativeAppState(),
  ]);
  const layout = createNativeLayout(rtl);
  return {
    store: createNativeStore(),
    http: createNativeHttp(),
    logger: createWebLogger(),
    analytics: createNativeAnalytics(),
    appEvents: createNativeAppEvents(),
    layout,
    restart: createNativeRestart(() => layout.saved()),
    windowSize: createWebWindowSize(),
    appInfo: createNativeAppInfo(details),
    linking: createNativeLinking(),
    share: createNativeShare(),
    dialogs: createNativeDialogs(),
    connectivity: createNativeConnectivity(),
    appState: createNativeAppState(appState),
    statusBar: createNativeStatusBar(),
    imageCache: createWebImageCache(),
    dialer: createNativeDialer(),
    deviceNetwork: createNativeDeviceNetwork(),
    position: createNativePosition(),
    permissions: createNativePermissions(),
    files: createNativeFiles(),
    calendar: createNativeCalendar(),
    backKey: extra.backKey,
    push: extra.push,
    localNotifications: extra.localNotifications,
    dynamicLinks: extra.dynamicLinks,
  };
}
