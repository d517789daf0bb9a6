// Runtime permissions. The camera has no official plugin in the app: it is asked for the way the
// web view itself uses it (getUserMedia), which the shell turns into the system's camera prompt.
// Storage write goes through the Filesystem plugin; on recent Android versions and on iOS the
// system grants it without asking.
import { Filesystem } from '@capacitor/filesystem';
import type { PermissionsPort } from '../ports';
import { requestCameraPermission } from '../shared/webPermissions';
import { answerFromNativeState, requestNativeLocationPermission } from './position';

export function createNativePermissions(): PermissionsPort {
  return {
    async request(permission) {
      if (permission === 'camera') return requestCameraPermission();
      if (permission === 'location') return requestNativeLocationPermission();
      const status = await Filesystem.requestPermissions();
      return answerFromNativeState(status.publicStorage);
    },
  };
}
