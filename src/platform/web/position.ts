// Position through the browser's geolocation. A page cannot open the system's location settings:
// the settings prompt only answers whether the browser offers geolocation at all.
import type { PermissionAnswer, Position, PositionPort } from '../ports';
import { PositionError } from '../shared/errors';
import { answerFromState, queryPermission } from '../shared/webPermissions';

function toError(error: GeolocationPositionError): PositionError {
  if (error.code === error.PERMISSION_DENIED)
    return new PositionError('Location permission denied', 'denied');
  if (error.code === error.TIMEOUT) return new PositionError('No position in time', 'timeout');
  return new PositionError(error.message || 'Position unavailable', 'unavailable');
}

function currentPosition(options: PositionOptions): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new PositionError('This browser offers no geolocation', 'unavailable'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) =>
        resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
      (error) => reject(toError(error)),
      options,
    );
  });
}

/** Asks by requesting one position: that is the only way a page can bring up the prompt. */
export async function requestLocationPermission(): Promise<PermissionAnswer> {
  if (!('geolocation' in navigator)) return 'unavailable';
  const before = await queryPermission('geolocation');
  if (before === 'granted') return 'granted';
  if (before === 'denied') return 'blocked';
  try {
    await currentPosition({ timeout: 30000, maximumAge: Infinity, enableHighAccuracy: false });
    return 'granted';
  } catch (error) {
    const after = await queryPermission('geolocation');
    if (after) return answerFromState(after);
    // No Permissions API: only a refusal says the permission is missing.
    return error instanceof PositionError && error.reason === 'denied' ? 'denied' : 'granted';
  }
}

export function createWebPosition(): PositionPort {
  return {
    current({ timeout, maximumAge, enableHighAccuracy }) {
      return currentPosition({ timeout, maximumAge, enableHighAccuracy: enableHighAccuracy ?? false });
    },
    requestPermission: requestLocationPermission,
    async promptLocationSettings() {
      return 'geolocation' in navigator;
    },
  };
}
