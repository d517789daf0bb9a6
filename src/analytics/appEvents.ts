// The social network's app-events channel: four events of its own, sent directly and without the
// diagnostic line that analytics events get.
import { platform } from '../platform/registry';

export const APP_EVENT_USER_CLICKS_FIND_A_CENTER = 'User Clicks Find A Center';
export const APP_EVENT_FIND_LOCATION = 'Find Location';
export const APP_EVENT_USER_SUBMIT_BOOK_A_SERVICE = 'User Submit Book A Service';
export const APP_EVENT_USER_SUBMIT_BOOK_A_TEST_DRIVE = 'User Submit Book A Test Drive';

export type AppEventParams = Record<string, string | number>;

export class AppEvents {
  private constructor() {}

  static logEvent(name: string, params?: AppEventParams): void {
    const { appEvents, logger } = platform();
    try {
      if (params === undefined) appEvents.logEvent(name);
      else appEvents.logEvent(name, params);
    } catch (error) {
      logger.log('App events: sending "' + name + '" failed', error);
    }
  }
}
