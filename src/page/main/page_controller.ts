/** Drives the main frame's tab view: pages change only by jumps, which report the new page. */
export class PageController {
  private _page: number;
  private listener: ((page: number) => void) | null = null;

  constructor(initialPage = 0) {
    this._page = initialPage;
  }

  get page(): number {
    return this._page;
  }

  /** The tab view's page-changed handler. */
  attach(onPageChanged: ((page: number) => void) | null): void {
    this.listener = onPageChanged;
  }

  /** Puts the view on a page without reporting it (a new main frame starting on that page). */
  reset(page: number): void {
    this._page = page;
  }

  /** Jumps without animation; a jump to the page shown reports nothing. */
  jumpToPage(page: number): void {
    if (page === this._page) return;
    this._page = page;
    this.listener?.(page);
  }
}
