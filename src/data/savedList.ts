// One of the user's saved lists (matches, videos), kept for the whole run so that every screen that
// shows it draws the same list. The stored list is read once, when the first screen subscribes; a
// change is written first and shown after, so a failed write changes nothing that is drawn.
import { readList, SerialQueue, writeList, type ListRecovery } from './storedList';
import { Subject } from './subject';

/** How a change ended. */
export type ListUpdate =
  /** The store took the new list and every subscriber was told. */
  | 'written'
  /** The edit found nothing to change; nothing was written. */
  | 'unchanged'
  /** The stored list could not be read: nothing was written over it. */
  | 'readFailed'
  /** The store refused the new list; the old one stays, stored and shown. */
  | 'writeFailed';

const lists = new Set<SavedList<unknown>>();

/**
 * A saved list under one store key. Screens `subscribe` (hand the answer to `own`) and draw
 * `snapshot()`, which is empty until the stored list was read. Reads and changes run one at a time
 * in arrival order.
 */
export class SavedList<T> {
  private list: readonly T[] = [];
  private loaded = false;
  private reading: Promise<void> | null = null;
  private queue = new SerialQueue();
  // Bumped by `reset`, so that a read or write still on its way from before lands nowhere.
  private generation = 0;
  private readonly changes = new Subject<void>();

  private readonly key: string;
  private readonly recovery: ListRecovery;

  constructor(key: string, recovery: ListRecovery) {
    this.key = key;
    this.recovery = recovery;
    lists.add(this as SavedList<unknown>);
  }

  /** The list as last read or written; every change answers a new list, never the same one changed. */
  readonly snapshot = (): readonly T[] => this.list;

  /** Calls `listener` after every change of the list; the first subscriber has the stored list read. */
  subscribe(listener: () => void): () => void {
    const unsubscribe = this.changes.subscribe(listener);
    void this.load();
    return unsubscribe;
  }

  /** How many listeners are subscribed (tests, and what a screen that left the stack keeps). */
  get subscribers(): number {
    return this.changes.size;
  }

  /**
   * Reads the stored list unless it has been read. A failed read leaves the list empty and unread,
   * so the next subscriber asks again.
   */
  load(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    if (!this.reading) {
      const generation = this.generation;
      const reading = this.queue.run(async () => {
        if (this.loaded) return;
        const read = await readList<T>(this.key, this.recovery);
        if (read.ok && generation === this.generation) this.show(read.list);
      });
      this.reading = reading;
      void reading.finally(() => {
        if (this.reading === reading) this.reading = null;
      });
    }
    return this.reading;
  }

  /**
   * Changes the list: reads the stored list again (so that a list changed or broken outside this
   * run is found, set aside by the recovery and never written over), gives it to `edit` (the same
   * array as `snapshot()` while the store still holds what was shown), writes what `edit` answers
   * and only then shows it. `edit` answers null when there is nothing to change.
   */
  update(edit: (list: readonly T[]) => T[] | null): Promise<ListUpdate> {
    const generation = this.generation;
    return this.queue.run(async (): Promise<ListUpdate> => {
      const read = await readList<T>(this.key, this.recovery);
      if (!read.ok) return 'readFailed';
      if (generation !== this.generation) return 'unchanged';
      const current = this.loaded && sameEntries(read.list, this.list) ? this.list : read.list;
      const next = edit(current);
      if (next === null) {
        if (current !== this.list) this.show(current);
        return 'unchanged';
      }
      if (!(await writeList(this.key, next))) return 'writeFailed';
      if (generation === this.generation) this.show(next);
      return 'written';
    });
  }

  private show(list: readonly T[]): void {
    this.list = list;
    this.loaded = true;
    this.changes.emit();
  }

  /** Forgets the list and its subscribers, as a new run would. */
  reset(): void {
    this.generation++;
    this.list = [];
    this.loaded = false;
    this.reading = null;
    this.queue = new SerialQueue();
    this.changes.clear();
  }
}

/** `list` without `entry` (an entry of the list as shown), or null when it holds it no more: an edit for `update`. */
export function without<T>(list: readonly T[], entry: T): T[] | null {
  const index = list.indexOf(entry);
  return index < 0 ? null : list.filter((_, i) => i !== index);
}

function sameEntries(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/** Forgets every saved list read in this process (test set-up). */
export function resetSavedLists(): void {
  for (const list of lists) list.reset();
}
