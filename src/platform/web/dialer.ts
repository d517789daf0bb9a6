// The web hands a tel: address to the browser, which passes it to the phone app or a calling
// app; a desktop browser without one does nothing, and the page cannot tell.
import type { DialerPort } from '../ports';
import { telUrl } from '../shared/tel';
import { followWithAnchor } from './linking';

export function createWebDialer(): DialerPort {
  return {
    async call(phoneNumber) {
      followWithAnchor(telUrl(phoneNumber));
    },
  };
}
