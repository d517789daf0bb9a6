// Shared fixtures of the dashboard tests: a recording navigation context and readers of what the
// fake platform saw.
import type { vi } from 'vitest';
import type { HeaderOptions, NavigationContext, RouteName, RouteParams } from '../../app/navigation/types';
import type { FakePlatform } from '../../platform/testing';
import type { DashboardCard, DashboardContent } from '../../service/types';

export interface RecordingNavigation extends NavigationContext {
  opened: { name: RouteName; params: RouteParams | undefined }[];
  options: HeaderOptions;
  closed: number;
}

export function recordingNavigation(): RecordingNavigation {
  const nav: RecordingNavigation = {
    opened: [],
    options: {},
    closed: 0,
    navigate(name, params) {
      nav.opened.push({ name, params });
    },
    goBack() {
      nav.closed++;
    },
    reset(name, params) {
      nav.opened.push({ name, params });
    },
    setOptions(options) {
      nav.options = { ...nav.options, ...options };
    },
    addBackListener() {
      return () => {};
    },
    isFocused() {
      return true;
    },
  };
  return nav;
}

/** Events sent to the analytics service, screen views written as "screen_view:Name<Previous". */
export function sentEvents(fakes: FakePlatform): string[] {
  return fakes.analytics.events.map((e) =>
    e.name === 'screen_view'
      ? `screen_view:${e.params.screen_name}<${e.params.previous_screen_name}`
      : e.name,
  );
}

export function card(
  CardType: string,
  Ordering: string | number,
  extra: Partial<DashboardCard> = {},
): DashboardCard {
  return {
    CardType,
    Ordering,
    IsEnabled: true,
    Title: `${CardType} title`,
    Image: `http://127.0.0.1:8181/demo-assets/${CardType}.svg`,
    ImageBig: `http://127.0.0.1:8181/demo-assets/${CardType}-big.svg`,
    Link: `http://127.0.0.1:8181/en/${CardType}`,
    LinkAndroid: `http://127.0.0.1:8181/android/${CardType}`,
    ...extra,
  };
}

export const reply = (...cards: DashboardCard[]): DashboardContent => ({ Success: true, Message: '', cards });

/** Timers the tests drive; setImmediate stays real so `settle` can wait for every pending callback. */
export const FAKED_TIMERS: Parameters<typeof vi.useFakeTimers>[0] = {
  toFake: ['setTimeout', 'clearTimeout', 'Date'],
};

/** Lets every pending promise callback run (the fake store and stubbed service answer asynchronously). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
