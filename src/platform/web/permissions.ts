// Runtime permissions of a page. Writing to Downloads needs no permission on the web, so "storage"
// is always granted; the camera is asked for by opening it once and closing it at once.
import type { PermissionAnswer, PermissionsPort } from '../ports';
import { answerFromState, queryPermission, requestLocationPermission } from './position';

export async function requestCameraPermission(): Promise<PermissionAnswer> {
  if (!navigator.mediaDevices?.getUserMedia) return 'unavailable';
  const before = await queryPermission('camera' as PermissionName);
  if (before === 'granted') return 'granted';
  if (before === 'denied') return 'blocked';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable';
    // Allowed, but another app holds the camera right now.
    if (name === 'NotReadableError') return 'granted';
    const after = await queryPermission('camera' as PermissionName);
    return after ? answerFromState(after) : 'denied';
  }
}

export function createWebPermissions(): PermissionsPort {
  return {
    async request(permission) {
      if (permission === 'camera') return requestCameraPermission();
      if (permission === 'location') return requestLocationPermission();
      return 'granted';
    },
  };
}
