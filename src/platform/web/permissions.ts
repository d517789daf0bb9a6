// Runtime permissions of a page. Writing to Downloads needs no permission on the web, so "storage"
// is always granted; the camera is asked for by opening it once and closing it at once.
import type { PermissionsPort } from '../ports';
import { requestCameraPermission } from '../shared/webPermissions';
import { requestLocationPermission } from './position';

export function createWebPermissions(): PermissionsPort {
  return {
    async request(permission) {
      if (permission === 'camera') return requestCameraPermission();
      if (permission === 'location') return requestLocationPermission();
      return 'granted';
    },
  };
}
