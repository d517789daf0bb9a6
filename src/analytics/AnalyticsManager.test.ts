/*
 * Checks what the analytics code logs and sends, using a fake platform that records the calls. A
 * new fake is installed before each test, so the recorded lists start empty and can be compared
 * whole. AnalyticsManager writes a console line and then sends, while AppEvents uses a separate
 * sink and writes no line.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import {
  AnalyticsManager,
  APP_EVENT_FIND_LOCATION,
  APP_EVENT_USER_CLICKS_FIND_A_CENTER,
  AppEvents,
  DASHBBOARD_SCREEN,
  EVENT_NAME_SOCIAL_CLICK,
  SETTINGS_SCREEN,
} from './index';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});

describe('AnalyticsManager', () => {
  it('initializeAnalytics switches collection on', () => {
    AnalyticsManager.initializeAnalytics();
    expect(fakes.analytics.enabled).toBe(true);
  });

  it('logEvent writes the exact console line, then sends', () => {
    AnalyticsManager.logEvent(EVENT_NAME_SOCIAL_CLICK, { social_network: 'instagram', index: 2 });
    // The inner array holds the arguments of one log call: the whole line is a single string, with
    // the parameters as JSON.
    expect(fakes.logger.lines).toEqual([
      ['eventName: social_click params: {"social_network":"instagram","index":2}'],
    ]);
    expect(fakes.analytics.events).toEqual([
      { name: 'social_click', params: { social_network: 'instagram', index: 2 } },
    ]);
  });

  // Leaving the parameters out falls back to an empty record, so both calls must be recorded
  // alike.
  it('an event without parameters is still sent, with an empty record', () => {
    AnalyticsManager.logEvent('settings_click');
    AnalyticsManager.logEvent('settings_click', {});
    expect(fakes.analytics.events).toEqual([
      { name: 'settings_click', params: {} },
      { name: 'settings_click', params: {} },
    ]);
    expect(fakes.logger.lines[0]).toEqual(['eventName: settings_click params: {}']);
  });

  it('a screen view carries the four names in their fixed order', () => {
    AnalyticsManager.logScreenViewEvent(
      SETTINGS_SCREEN,
      SETTINGS_SCREEN,
      DASHBBOARD_SCREEN,
      DASHBBOARD_SCREEN,
    );
    const [event] = fakes.analytics.events;
    expect(event.name).toBe('screen_view');
    // Comparing entries rather than the object also checks the key order, which toEqual ignores on
    // objects. The order shows in the console line, because JSON.stringify follows it.
    expect(Object.entries(event.params)).toEqual([
      ['screen_name', 'Settings'],
      ['screen_class', 'Settings'],
      ['previous_screen_name', 'Dashboard'],
      ['previous_class_name', 'Dashboard'],
    ]);
    expect(fakes.logger.lines[0]).toEqual([
      'eventName: screen_view params: {"screen_name":"Settings","screen_class":"Settings","previous_screen_name":"Dashboard","previous_class_name":"Dashboard"}',
    ]);
  });

  it('a failing sink is logged and never reaches the caller', () => {
    // The line for the event is logged before this throws; the catch then logs a second one with
    // the error, which is where the text below comes from.
    fakes.analytics.logEvent = () => {
      throw new Error('sink down');
    };
    expect(() => AnalyticsManager.logEvent('cta', { section: 'x' })).not.toThrow();
    expect(fakes.logger.text()).toContain('sink down');
  });
});

describe('AppEvents', () => {
  it('sends to the app-events sink only, without a console line', () => {
    AppEvents.logEvent(APP_EVENT_USER_CLICKS_FIND_A_CENTER);
    AppEvents.logEvent(APP_EVENT_FIND_LOCATION, { Latitude: 21.5, Longitude: 39.1 });
    // Without parameters nothing is filled in here, unlike the empty record that AnalyticsManager
    // sends.
    expect(fakes.appEvents.events).toEqual([
      { name: 'User Clicks Find A Center' },
      { name: 'Find Location', params: { Latitude: 21.5, Longitude: 39.1 } },
    ]);
    expect(fakes.analytics.events).toEqual([]);
    expect(fakes.logger.lines).toEqual([]);
  });
});
