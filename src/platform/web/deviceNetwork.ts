// A web page cannot read the device's IP address, so the answer is always an empty text.
import type { DeviceNetworkPort } from '../ports';

export function createWebDeviceNetwork(): DeviceNetworkPort {
  return {
    async ipAddress() {
      return '';
    },
  };
}
