// The embedded page's own history, as far as the app can follow it: the addresses the frame showed,
// oldest first. A load the app asked for (the first page, a followed link, a step back) replaces the
// entry it was asked for with where the page really landed, so a page that redirects is one entry,
// and stepping back onto it cannot add it again. A load the page made by itself (a script, a form)
// is a step of its own.

export class FrameHistory {
  private readonly entries: string[];
  /** The next load is the one the app asked for. */
  private awaitingOwnLoad = true;

  constructor(start: string) {
    this.entries = [start];
  }

  get current(): string {
    return this.entries[this.entries.length - 1];
  }

  get canGoBack(): boolean {
    return this.entries.length > 1;
  }

  /** The app sends the frame on to `href`, a new step. */
  follow(href: string): void {
    this.entries.push(href);
    this.awaitingOwnLoad = true;
  }

  /** One step back: the address to send the frame to, or null at the start. */
  back(): string | null {
    if (this.entries.length < 2) return null;
    this.entries.pop();
    this.awaitingOwnLoad = true;
    return this.current;
  }

  /** The frame finished loading `href`; true when the history changed. */
  loaded(href: string): boolean {
    if (this.awaitingOwnLoad) {
      this.awaitingOwnLoad = false;
      if (this.current === href) return false;
      this.entries[this.entries.length - 1] = href;
      return true;
    }
    if (this.current === href) return false;
    this.entries.push(href);
    return true;
  }
}
