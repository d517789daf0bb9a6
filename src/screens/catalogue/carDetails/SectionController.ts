// Base of the details screen's sections: each has a state record its view draws and lives from the
// moment its section is shown until another section replaces it or the screen closes. Its timers
// die with it, and after that a late answer changes nothing.
import { Store } from '../../../app/Store';

export abstract class SectionController<S extends object> extends Store<S> {
  get isDisposed(): boolean {
    return this.ended;
  }

  /** The section left the screen. */
  dispose(): void {
    this.end();
  }

  /** The section is on display; called once, right after it was built. */
  onShown(): void {}
}
