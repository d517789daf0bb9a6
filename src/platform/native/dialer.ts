// There is no official dialer plugin; a tel: address handed to the system opens the phone app with
// the number filled in (the user still presses call). A device without telephony rejects.
import type { DialerPort } from '../ports';
import { telUrl } from '../shared/tel';
import { launch } from './linking';

export function createNativeDialer(): DialerPort {
  return {
    async call(phoneNumber) {
      await launch(telUrl(phoneNumber));
    },
  };
}
