// There is no official calendar plugin. An event becomes an .ics file that the system share sheet
// hands to the calendar app the user picks; closing the sheet counts as cancelling. The app cannot
// read or remove events in the user's calendar, so removing rejects.
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { Settings } from '../../app/config/settings';
import type { CalendarEvent, CalendarPort } from '../ports';
import { buildIcs, icsFileName, newEventId } from '../shared/ics';
import { isShareCancel } from './share';

/** Answers false when the user closed the share sheet. */
async function offer(event: CalendarEvent, id: string): Promise<boolean> {
  const text = buildIcs(event, { uid: id, now: new Date(), productId: Settings.PACKAGE_ID });
  const { uri } = await Filesystem.writeFile({
    path: `calendar/${icsFileName(event)}`,
    data: text,
    directory: Directory.Cache,
    encoding: Encoding.UTF8,
    recursive: true,
  });
  try {
    await Share.share({ title: event.title, files: [uri] });
    return true;
  } catch (error) {
    if (isShareCancel(error)) return false;
    throw error;
  }
}

export function createNativeCalendar(): CalendarPort {
  return {
    async requestAccess() {
      // Handing over a file needs no calendar access.
      return true;
    },
    async createEventWithDialog(event) {
      const id = newEventId(Settings.PACKAGE_ID);
      return (await offer(event, id)) ? id : null;
    },
    async saveEvent(event, id) {
      const eventId = id ?? newEventId(Settings.PACKAGE_ID);
      if (!(await offer(event, eventId))) throw new Error('The event was not handed to a calendar');
      return eventId;
    },
    async removeEvent(id) {
      throw new Error(`The app cannot remove an event from the device calendar (event ${id})`);
    },
  };
}
