// The user's own saved lists (matches, videos) live whole as JSON text under one store key each.
// Reading tells "nothing stored" apart from "stored but unreadable", so that a list that could not
// be read is never replaced by an empty one; entries that are not records travel along untouched.
import { platform } from '../../../platform/registry';

export type ListRead<T> =
  | { ok: true; list: T[] }
  /** The store failed or the stored text is not a JSON list: nothing may be written over it. */
  | { ok: false };

function log(...args: unknown[]): void {
  try {
    platform().logger.log(...args);
  } catch {
    // Nowhere left to report to.
  }
}

export async function readList<T>(key: string): Promise<ListRead<T>> {
  let text: string | null;
  try {
    text = await platform().store.getItem(key);
  } catch (error) {
    log(`Reading "${key}" failed`, error);
    return { ok: false };
  }
  if (text === null || text === undefined) return { ok: true, list: [] };
  try {
    const parsed: unknown = JSON.parse(text);
    // An earlier install may have written null for an empty list.
    if (parsed === null) return { ok: true, list: [] };
    if (Array.isArray(parsed)) return { ok: true, list: parsed as T[] };
  } catch {
    // Reported below.
  }
  // The stored text itself stays out of the log: it holds the user's own records.
  log(`The value stored under "${key}" is not a list; it is kept as it is`);
  return { ok: false };
}

/** Writes the whole list; false when it could not be encoded or the store failed. */
export async function writeList(key: string, list: readonly unknown[]): Promise<boolean> {
  let text: string;
  try {
    text = JSON.stringify(list);
  } catch (error) {
    log(`The list for "${key}" cannot be encoded`, error);
    return false;
  }
  try {
    await platform().store.setItem(key, text);
    return true;
  } catch (error) {
    log(`Writing "${key}" failed`, error);
    return false;
  }
}

/** Topic changes are not awaited; a refusal is only logged. */
export function changeTopic(kind: 'subscribe' | 'unsubscribe', topic: string): void {
  try {
    const push = platform().push;
    const pending = kind === 'subscribe' ? push.subscribeToTopic(topic) : push.unsubscribeFromTopic(topic);
    void Promise.resolve(pending).catch((error: unknown) => log(`Topic ${kind} of ${topic} failed`, error));
  } catch (error) {
    log(`Topic ${kind} of ${topic} failed`, error);
  }
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Runs tasks one after another: a task that arrives while another runs waits for it. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const next = this.tail.then(task, task);
    this.tail = next.catch(() => undefined);
    return next;
  }
}
