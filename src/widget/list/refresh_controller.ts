/** Starts a refresh of the list it is attached to, as if the user had pulled. */
export class RefreshController {
  private handler: (() => void) | null = null;

  /** Called by the list; the last attached list wins. Returns the detach function. */
  attach(handler: () => void): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  /** True when a list was there to refresh; without one nothing happens. */
  callRefresh(): boolean {
    if (this.handler === null) return false;
    this.handler();
    return true;
  }
}
