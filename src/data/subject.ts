// A value handed to whoever listens at that moment: a screen subscribes (through its controller's
// `own`, so leaving the stack unsubscribes it) and another screen emits, with no callback crossing
// a route.
import { platform } from '../platform/registry';

export class Subject<T> {
  private readonly listeners = new Set<(value: T) => void>();

  /** Listens until the answer is called. */
  subscribe(listener: (value: T) => void): () => void {
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Hands `value` to every listener, in the order they subscribed; one that throws is logged and the rest still hear. */
  emit(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        platform().logger.log('A listener failed', error);
      }
    }
  }

  /** How many listen (tests). */
  get size(): number {
    return this.listeners.size;
  }

  /** Drops every listener (tests). */
  clear(): void {
    this.listeners.clear();
  }
}
