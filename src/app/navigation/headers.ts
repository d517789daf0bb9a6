import type { HeaderElement, HeaderOptions, NavigationContext } from './types';

/**
 * The header most screens show: a back button that closes the screen and, on the other side,
 * nothing unless `headerRight` says what.
 */
export const backHeader = (
  navigation: Pick<NavigationContext, 'goBack'>,
  headerRight: HeaderElement = { kind: 'empty' },
): HeaderOptions => ({
  headerLeft: { kind: 'back', onPress: () => navigation.goBack() },
  headerRight,
});
