// Position through the Geolocation plugin. There is no official plugin for the system's
// location-settings prompt: on Android asking for a position brings up the system's "turn on
// location" dialog, which is used for it; iOS cannot switch location services on for an app, so
// there the prompt only answers whether they are on.
import type { PermissionState } from '@capacitor/core';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { PermissionAnswer, PositionPort } from '../ports';
import { PositionError } from '../shared/errors';

function errorCode(error: unknown): string {
  if (error && typeof error === 'object' && 'code' in error) return String((error as { code: unknown }).code);
  return '';
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const SERVICES_OFF = ['OS-PLUG-GLOC-0007', 'OS-PLUG-GLOC-0009'];

/** A "denied" the system remembers is final; a prompt still to come is only a refusal this time. */
export function answerFromNativeState(state: PermissionState): PermissionAnswer {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'denied';
}

async function locationServicesOn(): Promise<boolean> {
  try {
    // Throws when the system's location services are off.
    await Geolocation.checkPermissions();
    return true;
  } catch {
    return false;
  }
}

export async function requestNativeLocationPermission(): Promise<PermissionAnswer> {
  try {
    const status = await Geolocation.requestPermissions({ permissions: ['location'] });
    return answerFromNativeState(status.location);
  } catch (error) {
    if (SERVICES_OFF.includes(errorCode(error))) return 'unavailable';
    throw error;
  }
}

export function createNativePosition(): PositionPort {
  return {
    async current({ timeout, maximumAge, enableHighAccuracy }) {
      try {
        const { coords } = await Geolocation.getCurrentPosition({
          timeout,
          maximumAge,
          enableHighAccuracy: enableHighAccuracy ?? false,
        });
        return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
      } catch (error) {
        const code = errorCode(error);
        if (code === 'OS-PLUG-GLOC-0003') throw new PositionError('Location permission denied', 'denied');
        if (code === 'OS-PLUG-GLOC-0010') throw new PositionError('No position in time', 'timeout');
        throw new PositionError(errorMessage(error) || 'Position unavailable', 'unavailable');
      }
    },
    requestPermission: requestNativeLocationPermission,
    async promptLocationSettings() {
      if (await locationServicesOn()) return true;
      if (Capacitor.getPlatform() !== 'android') return false;
      try {
        await Geolocation.getCurrentPosition({
          timeout: 15000,
          maximumAge: 60000,
          enableHighAccuracy: false,
        });
        return true;
      } catch {
        return locationServicesOn();
      }
    },
  };
}
