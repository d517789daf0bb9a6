// No official Capacitor plugin reads the device's IP address, so the answer is an empty text, as on
// the web.
export { createWebDeviceNetwork as createNativeDeviceNetwork } from '../web/deviceNetwork';
