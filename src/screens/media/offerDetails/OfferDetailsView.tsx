/*
 * Draws one of three things from the controller's snapshot: an empty busy area while the page is
 * shown outside the app, a frame once there is an address to load, or a refusal notice. The checks
 * run in that order, so `external` wins over a set `loadUrl`. The frame and the button report back
 * to the controller, and the view keeps no state of its own.
 */
import { Globe } from 'lucide-react';
import { useSyncExternalStore } from 'react';
import { WebFrame } from '../../../components/web/WebFrame';
import { Strings } from '../../../i18n/Strings';
import type { OfferDetailsScreen } from './OfferDetailsScreen';
import './offerDetails.css';

// Scripts and the position for the page; forms and new windows for its links and sign-ups.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
/**
 * The sandbox has no token for the position: a page from another origin gets it only when the
 * frame's `allow` attribute delegates it.
 */
const ALLOW = 'geolocation';

export default function OfferDetailsView({ controller }: { controller: OfferDetailsScreen }) {
  // Both functions are passed without their object, so they must work unbound. The snapshot must
  // stay the same object between changes, or React would keep rendering.
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <main className="offer-details" data-testid="offer-details">
      {state.external ? (
        // The page shows in the shells' browser above the app.
        <div className="offer-details__outside" aria-busy="true" />
      ) : state.loadUrl ? (
        <WebFrame
          src={state.loadUrl}
          title={Strings.get('pages_offer_frame')}
          sandbox={SANDBOX}
          allow={ALLOW}
          onFirstLoad={controller.onFirstLoad}
          onNavigationRequest={controller.onNavigationRequest}
        />
      ) : (
        <div className="web-refused" role="alert" data-testid="page-refused">
          <Globe className="web-refused__icon" size={48} strokeWidth={1.25} aria-hidden="true" />
          <p className="body-text">
            {Strings.get(state.outsideUrl ? 'pages_page_outside' : 'pages_page_not_allowed')}
          </p>
          {state.outsideUrl && (
            <button type="button" className="web-refused__button" onClick={controller.onOpenOutside}>
              {Strings.get('pages_open_in_browser')}
            </button>
          )}
        </div>
      )}
    </main>
  );
}
