/*
 * Draws the notice of a screen that is still to come: an icon, two localized texts and, when the
 * route came with parameters, their names joined by commas.
 */
import { Construction } from 'lucide-react';
import { useSyncExternalStore } from 'react';
import { Strings } from '../i18n/Strings';
import type { PlaceholderScreen } from './PlaceholderScreen';

export default function PlaceholderView({
  controller,
  routeName,
}: {
  controller: PlaceholderScreen;
  routeName: string;
}) {
  // Both functions are arrow-function fields of the store, so they keep their `this` when passed
  // on bare like this.
  const { paramNames } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <main className="screen placeholder" data-testid={`placeholder-${routeName}`}>
      <Construction className="placeholder__icon" size={48} strokeWidth={1.5} aria-hidden="true" />
      <h1 className="title">{Strings.get('common_coming_soon')}</h1>
      <span className="title-rule" aria-hidden="true" />
      <p className="body-text">{Strings.get('common_not_available')}</p>
      {paramNames.length > 0 && (
        <p className="body-text placeholder__params" data-testid="placeholder-params">
          {paramNames.join(', ')}
        </p>
      )}
    </main>
  );
}
