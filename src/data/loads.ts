// Records loaded by key. A screen's opener asks for the record (behind its own overlay) and opens
// the screen with the key; the screen then reads the record here. Requests for a key that is
// already on its way share that one answer, so a second tap never asks twice.

/** One kind of record, loaded by key. */
export class Loads<K, T> {
  private readonly fetch: (key: K) => Promise<T>;
  private readonly inFlight = new Map<K, Promise<T>>();
  private readonly loaded = new Map<K, T>();
  private readonly holders = new Map<K, number>();

  constructor(fetch: (key: K) => Promise<T>) {
    this.fetch = fetch;
  }

  /**
   * Asks for the record of `key`, or joins the request already on its way. Every call that is not
   * joined asks afresh: caching, where a record has it, is the business of `fetch`.
   */
  load(key: K): Promise<T> {
    const pending = this.inFlight.get(key);
    if (pending) return pending;
    const request = (async () => {
      try {
        const record = await this.fetch(key);
        this.loaded.set(key, record);
        return record;
      } finally {
        this.inFlight.delete(key);
      }
    })();
    this.inFlight.set(key, request);
    return request;
  }

  /** Records a value got another way (a day cache, a stored page) as the record of `key`. */
  put(key: K, record: T): void {
    this.loaded.set(key, record);
  }

  /** The last record loaded for `key`, if any; a screen opened without one draws its empty state. */
  read(key: K): T | undefined {
    return this.loaded.get(key);
  }

  /**
   * Keeps the record of `key` while a screen shows it; the answer releases the hold (hand it to the
   * controller's `own`). When the last hold goes, the record is dropped, so the records of screens
   * that left the stack are not kept. A record nobody holds yet stays until the next load replaces it.
   */
  hold(key: K): () => void {
    this.holders.set(key, (this.holders.get(key) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (this.holders.get(key) ?? 1) - 1;
      if (left > 0) {
        this.holders.set(key, left);
        return;
      }
      this.holders.delete(key);
      this.loaded.delete(key);
    };
  }

  /** Forgets every record and request (tests, and a language restart). */
  clear(): void {
    this.loaded.clear();
    this.inFlight.clear();
    this.holders.clear();
  }
}
