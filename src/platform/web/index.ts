// The browser build's ports. The back key, push messaging, local notifications and dynamic links
// come from their own adapters, passed in by start-up.
import type { Platform, PlatformExtras } from '../ports';
import { createWebAnalytics } from './analytics';
import { createWebAppEvents } from './appEvents';
import { createWebAppInfo } from './appInfo';
import { createWebAppState } from './appState';
import { createWebCalendar } from './calendar';
import { createWebConnectivity } from './connectivity';
import { createWebDeviceNetwork } from './deviceNetwork';
import { createWebDialer } from './dialer';
import { createWebDialogs } from './dialogs';
import { createWebFiles } from './files';
import { createWebHttp } from './http';
import { createWebImageCache } from './imageCache';
import { createWebLayout } from './layout';
import { createWebLinking } from './linking';
import { createWebLogger } from './logger';
import { createWebPermissions } from './permissions';
import { createWebPosition } from './position';
import { createWebRestart } from './restart';
import { createWebShare } from './share';
import { createWebStatusBar } from './statusBar';
import { createWebStore } from './store';
import { createWebWindowSize } from './windowSize';

export function createWebPlatform(extra: PlatformExtras): Platform {
  return {
    store: createWebStore(),
    http: createWebHttp(),
    logger: createWebLogger(),
    analytics: createWebAnalytics(),
    appEvents: createWebAppEvents(),
    layout: createWebLayout(),
    restart: createWebRestart(),
    windowSize: createWebWindowSize(),
    appInfo: createWebAppInfo(),
    linking: createWebLinking(),
    share: createWebShare(),
    dialogs: createWebDialogs(),
    connectivity: createWebConnectivity(),
    appState: createWebAppState(),
    statusBar: createWebStatusBar(),
    imageCache: createWebImageCache(),
    dialer: createWebDialer(),
    deviceNetwork: createWebDeviceNetwork(),
    position: createWebPosition(),
    permissions: createWebPermissions(),
    files: createWebFiles(),
    calendar: createWebCalendar(),
    backKey: extra.backKey,
    push: extra.push,
    localNotifications: extra.localNotifications,
    dynamicLinks: extra.dynamicLinks,
  };
}
