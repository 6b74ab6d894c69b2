/** The part of a scrolling list (FlatList, FlashList, ScrollView) that a controller moves. */
export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
  scrollToEnd(params?: { animated?: boolean }): void;
}

/**
 * Lets a controller move its page's list without holding a view: the page attaches the list, the
 * controller asks for the top or the end. A move asked for before the new content is laid out is
 * repeated when the page reports that the content size changed, so it lands on the new end.
 */
export class ListScroller {
  private list: ScrollableList | null = null;
  private endPending = false;

  readonly attach = (list: ScrollableList | null): void => {
    this.list = list;
  };

  /** Back to the top (offset 0): where the newest line of a generator page is. */
  toTop(): void {
    this.list?.scrollToOffset({ offset: 0, animated: true });
  }

  /** To the end, also once the content that is being added has been laid out. */
  toEnd(): void {
    this.endPending = true;
    this.list?.scrollToEnd({ animated: false });
  }

  /** The page's content-size handler. */
  readonly contentSizeChanged = (): void => {
    if (!this.endPending || !this.list) return;
    this.endPending = false;
    this.list.scrollToEnd({ animated: true });
  };
}
