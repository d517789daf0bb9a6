import type { StackNavigator } from './StackNavigator';
import type { ParamsArg, RouteName } from './types';

/** The process-wide handle on the root stack; empty until the root view attaches it. */
export const navigationRef: { current: StackNavigator | null; isReady(): boolean } = {
  current: null,
  isReady() {
    return this.current !== null;
  },
};

export function attachNavigation(navigator: StackNavigator | null): void {
  navigationRef.current = navigator;
}

/** Opens a route on the root stack; does nothing until the root view is attached. */
export function navigate<N extends RouteName>(name: N, ...params: ParamsArg<N>): void {
  navigationRef.current?.push(name, params[0] ?? {});
}

/** Replaces the whole stack with one route; does nothing until the root view is attached. */
export function resetNavigate<N extends RouteName>(name: N, ...params: ParamsArg<N>): void {
  navigationRef.current?.reset(name, params[0] ?? {});
}
