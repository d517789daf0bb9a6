// Push messages as they arrive from the service, the service worker or the address bar.
import type { PushMessage } from '../ports';
import { isRecord } from '../../util/records';

/** A push message as the app's port describes it, or null when the value is not one. Text fields only. */
export function toPushMessage(value: unknown): PushMessage | null {
  if (!isRecord(value)) return null;
  const message: PushMessage = {};
  if (value.messageId !== undefined) {
    if (typeof value.messageId !== 'string') return null;
    message.messageId = value.messageId;
  }
  if (value.notification !== undefined && value.notification !== null) {
    if (!isRecord(value.notification)) return null;
    const { title, body } = value.notification;
    if (
      (title !== undefined && typeof title !== 'string') ||
      (body !== undefined && typeof body !== 'string')
    ) {
      return null;
    }
    message.notification = {};
    if (title !== undefined) message.notification.title = title;
    if (body !== undefined) message.notification.body = body;
  }
  if (value.data !== undefined && value.data !== null) {
    if (!isRecord(value.data)) return null;
    const data: Record<string, string> = {};
    for (const [key, field] of Object.entries(value.data)) if (typeof field === 'string') data[key] = field;
    message.data = data;
  }
  return message;
}
