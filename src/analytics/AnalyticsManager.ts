// The one door to the analytics service. Sending is fire-and-forget: a failing sink is logged and
// never reaches the screen that reported the event. Callers pass names and plain parameters only;
// nothing here adds to what they give.
import type { AnalyticsParams } from '../platform/ports';
import { platform } from '../platform/registry';
import { EVENT_NAME_SCREEN_VIEW } from './events';

export type { AnalyticsParams };

export class AnalyticsManager {
  private constructor() {}

  /** Switches collection on; the launcher calls it once. */
  static initializeAnalytics(): void {
    try {
      platform().analytics.setCollectionEnabled(true);
    } catch (error) {
      platform().logger.log('Analytics: switching collection on failed', error);
    }
  }

  static logScreenViewEvent(
    screenName: string,
    screenClass: string,
    previousScreenName: string,
    previousClassName: string,
  ): void {
    AnalyticsManager.logEvent(EVENT_NAME_SCREEN_VIEW, {
      screen_name: screenName,
      screen_class: screenClass,
      previous_screen_name: previousScreenName,
      previous_class_name: previousClassName,
    });
  }

  static logEvent(name: string, params: AnalyticsParams = {}): void {
    const { logger, analytics } = platform();
    try {
      logger.log('eventName: ' + name + ' params: ' + JSON.stringify(params));
      analytics.logEvent(name, params);
    } catch (error) {
      logger.log('Analytics: sending "' + name + '" failed', error);
    }
  }
}
