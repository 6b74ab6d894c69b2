/** Scrolls the page's list to an offset from its top. */
export type ScrollTo = (offset: number) => void;

/**
 * The scroll position of a generator page's list, moved by its controller. The page attaches
 * its list while it is mounted.
 */
export class ListScroll {
  private scrollTo: ScrollTo | null = null;

  attach(scrollTo: ScrollTo | null): void {
    this.scrollTo = scrollTo;
  }

  /**
   * Back to the top, where the newest card is. The move is meant as a 10 ms ease, which is
   * shorter than one frame, so the list jumps and the next frame shows it at the top.
   */
  toTop(): void {
    this.scrollTo?.(0);
  }
}
