import { WebFrame } from '../../../components/web/WebFrame';
import { Strings } from '../../../i18n/Strings';
import type { BookAppointmentScreen } from './BookAppointmentScreen';

// Scripts, the page's own storage, forms and its own windows; the position, the camera and media
// that may start without a tap.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
const ALLOW = 'geolocation; camera; autoplay; fullscreen; encrypted-media';

/** The embedded web application, wired to the screen's message and navigation handling. */
export function AppointmentPageView({
  controller,
  address,
}: {
  controller: BookAppointmentScreen;
  address: string;
}) {
  return (
    <WebFrame
      src={address}
      title={Strings.get('pages_appointment_frame')}
      sandbox={SANDBOX}
      allow={ALLOW}
      onMessage={controller.onPageMessage}
      onNavigationRequest={controller.onNavigationRequest}
      onNavigationStateChange={controller.onNavigationStateChange}
      handleRef={controller.attachPage}
    />
  );
}
