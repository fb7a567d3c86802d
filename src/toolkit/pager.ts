import { action, makeObservable, observable } from 'mobx';

// A horizontal pager's state: the page shown, moved by a swipe (the view reports its scroll) or
// by code. Listeners hear of a change of the page shown only: a swipe counts once it passes the
// middle between two pages, a jump at once; scrolling within a page, or a jump to the page
// already shown, says nothing. The view (pager_ui.tsx) is a scroll-snap strip bound to it.

/** What the pager scrolls: the view's strip, or a stand-in in tests. */
export interface PageStrip {
  scrollLeft: number;
  readonly clientWidth: number;
}

export class PageController {
  /** The page shown (remembered across a remount of the view). */
  page: number;
  private strip: PageStrip | null = null;
  private readonly listeners = new Set<(page: number) => void>();
  private disposedFlag = false;

  constructor(options: { initialPage?: number } = {}) {
    this.page = options.initialPage ?? 0;
    makeObservable<PageController, 'show'>(this, { page: observable, show: action });
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** Hears every change of the page shown; returns the function that stops it. */
  onPageChanged(listener: (page: number) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Shows `page` at once, without animation. */
  jumpToPage(page: number): void {
    if (this.disposedFlag) return;
    if (this.strip) this.strip.scrollLeft = page * this.strip.clientWidth;
    this.show(page);
  }

  /** The view's scroll: the page shown is the one whose half the offset has passed. */
  scrolled(offset: number, width: number): void {
    if (this.disposedFlag || width <= 0) return;
    this.show(Math.round(offset / width));
  }

  /** Called by the view when its strip mounts (null on unmount); it shows the current page. */
  attach(strip: PageStrip | null): void {
    this.strip = strip;
    if (strip) strip.scrollLeft = this.page * strip.clientWidth;
  }

  dispose(): void {
    this.disposedFlag = true;
    this.listeners.clear();
    this.strip = null;
  }

  private show(page: number): void {
    if (page === this.page) return;
    this.page = page;
    for (const listener of [...this.listeners]) listener(page);
  }
}
