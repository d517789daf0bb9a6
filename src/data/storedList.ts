// The user's own saved lists (matches, videos) live whole as JSON text under one store key each.
// Reading tells "nothing stored" apart from "stored but unreadable". An unreadable list is never
// thrown away: its text is set aside under a backup key, a fresh list starts, and the user is told
// once. Entries that are not records travel along untouched.
import { platform } from '../platform/registry';

export type ListRead<T> =
  | { ok: true; list: T[] }
  /** The store failed: nothing may be written over what it holds. */
  | { ok: false };

/** What happens to a stored list that cannot be read. */
export interface ListRecovery {
  /** Where its text is kept: a JSON list of every unreadable text set aside, oldest first. */
  backupKey: string;
  /** Tells the user that a fresh list was started. */
  notify: () => void;
}

/** Runs tasks one after another: a task that arrives while another runs waits for it. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const next = this.tail.then(task, task);
    this.tail = next.catch(() => undefined);
    return next;
  }
}

function log(...args: unknown[]): void {
  try {
    platform().logger.log(...args);
  } catch {
    // Nowhere left to report to.
  }
}

type Parsed<T> = { kind: 'list'; list: T[] } | { kind: 'unreadable' };

function parse<T>(text: string | null | undefined): Parsed<T> {
  if (text === null || text === undefined) return { kind: 'list', list: [] };
  try {
    const parsed: unknown = JSON.parse(text);
    // An earlier install may have written null for an empty list.
    if (parsed === null) return { kind: 'list', list: [] };
    if (Array.isArray(parsed)) return { kind: 'list', list: parsed as T[] };
  } catch {
    // Unreadable, below.
  }
  return { kind: 'unreadable' };
}

async function storedText(key: string): Promise<{ ok: true; text: string | null } | { ok: false }> {
  try {
    const text = await platform().store.getItem(key);
    return { ok: true, text: typeof text === 'string' ? text : null };
  } catch (error) {
    log(`Reading "${key}" failed`, error);
    return { ok: false };
  }
}

/** The backup's texts with `text` added, unless it is the last one kept already. */
function withBackup(backup: string | null, text: string): string {
  let kept: string[] = [];
  if (backup !== null) {
    const parsed = parse<unknown>(backup);
    kept =
      parsed.kind === 'list' && parsed.list.every((entry) => typeof entry === 'string')
        ? (parsed.list as string[])
        : [backup];
  }
  if (kept[kept.length - 1] !== text) kept.push(text);
  return JSON.stringify(kept);
}

// Recoveries run one at a time and each reads the key again first, so two screens that found the
// same unreadable text set it aside once, tell the user once, and never write over a list that was
// saved meanwhile.
const recoveries = new SerialQueue();

function recover<T>(key: string, recovery: ListRecovery): Promise<ListRead<T>> {
  const task = async (): Promise<ListRead<T>> => {
    const current = await storedText(key);
    if (!current.ok) return { ok: false };
    const parsed = parse<T>(current.text);
    if (parsed.kind === 'list') return { ok: true, list: parsed.list };
    const text = current.text as string;
    const backup = await storedText(recovery.backupKey);
    if (!backup.ok) return { ok: false };
    try {
      await platform().store.setItem(recovery.backupKey, withBackup(backup.text, text));
      await platform().store.setItem(key, '[]');
    } catch (error) {
      log(`Setting the unreadable "${key}" aside failed; it is kept as it is`, error);
      return { ok: false };
    }
    // The stored text itself stays out of the log: it holds the user's own records.
    log(`The value stored under "${key}" was not a list; it is kept under "${recovery.backupKey}"`);
    try {
      recovery.notify();
    } catch (error) {
      log('Telling the user about the fresh list failed', error);
    }
    return { ok: true, list: [] };
  };
  return recoveries.run(task);
}

/**
 * The stored list. Without a recovery, an unreadable list reads as a failure and stays as it is;
 * with one, it is set aside and a fresh, empty list is answered.
 */
export async function readList<T>(key: string, recovery?: ListRecovery): Promise<ListRead<T>> {
  const read = await storedText(key);
  if (!read.ok) return { ok: false };
  const parsed = parse<T>(read.text);
  if (parsed.kind === 'list') return { ok: true, list: parsed.list };
  if (recovery) return recover<T>(key, recovery);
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
