import { ScreenController } from './ScreenController';
import type { NavigationContext } from './navigation/types';

/** Stands in for a screen that is not part of this build yet: it opens with its parameters and closes. */
export class PlaceholderScreen extends ScreenController<{ paramNames: string[] }, object> {
  constructor(params: object, navigation: NavigationContext) {
    super({ paramNames: Object.keys(params) }, params, navigation);
    navigation.setOptions({
      headerLeft: { kind: 'back', onPress: () => navigation.goBack() },
      headerRight: { kind: 'empty' },
    });
  }
}

export const createPlaceholderScreen = (params: object, navigation: NavigationContext) =>
  new PlaceholderScreen(params, navigation);
