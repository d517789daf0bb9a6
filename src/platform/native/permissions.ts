// Runtime permissions. The camera has no official plugin in the app: it is asked for the way the
// web view itself uses it (getUserMedia), which the shell turns into the system's camera prompt.
// Storage write goes through the Filesystem plugin; on recent Android versions and on iOS the
// system grants it without asking.
// Android asks an app to explain itself before asking again for a permission the user refused
// once ("prompt-with-rationale"); a rationale given with the request is shown then, in the app's
// own dialog, and only its positive button goes on to the system's prompt.
import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';
import type { AlertButton, DialogsPort, PermissionRationale, PermissionsPort } from '../ports';
import { requestCameraPermission } from '../shared/webPermissions';
import { answerFromNativeState, requestNativeLocationPermission } from './position';

async function locationRationaleDue(): Promise<boolean> {
  try {
    return (await Geolocation.checkPermissions()).location === 'prompt-with-rationale';
  } catch {
    // Location services off: the request itself reports that.
    return false;
  }
}

/** Resolves true when the user chose the positive button. */
export function explain(dialogs: DialogsPort, rationale: PermissionRationale): Promise<boolean> {
  return new Promise((resolve) => {
    const buttons: AlertButton[] = [];
    if (rationale.buttonNeutral)
      buttons.push({ text: rationale.buttonNeutral, onPress: () => resolve(false) });
    if (rationale.buttonNegative)
      buttons.push({ text: rationale.buttonNegative, style: 'cancel', onPress: () => resolve(false) });
    buttons.push({ text: rationale.buttonPositive, onPress: () => resolve(true) });
    dialogs.alert(rationale.title, rationale.message, buttons, { cancelable: false });
  });
}

export function createNativePermissions(dialogs?: DialogsPort): PermissionsPort {
  return {
    async request(permission, rationale) {
      if (permission === 'camera') return requestCameraPermission();
      if (permission === 'location') {
        if (rationale && dialogs && (await locationRationaleDue()) && !(await explain(dialogs, rationale)))
          return 'denied';
        return requestNativeLocationPermission();
      }
      const status = await Filesystem.requestPermissions();
      return answerFromNativeState(status.publicStorage);
    },
  };
}
