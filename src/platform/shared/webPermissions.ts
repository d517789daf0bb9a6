// Permissions that the page asks of its engine, in the browser and in the shells' web view alike:
// the camera has no plugin of its own in the app, so both ask for it the way the page uses it.
import type { PermissionAnswer } from '../ports';

/** The browser's remembered answer, or null where the Permissions API cannot tell. */
export async function queryPermission(name: PermissionName): Promise<PermissionState | null> {
  try {
    if (!navigator.permissions?.query) return null;
    return (await navigator.permissions.query({ name })).state;
  } catch {
    // Some browsers do not know every permission name.
    return null;
  }
}

/** A remembered "denied" is final: the browser will not ask again. */
export function answerFromState(state: PermissionState): PermissionAnswer {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'denied';
}

/** Asks by opening the camera once and closing it at once. */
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
