import type { ScrollableList } from '@/features/conversation/generator/ListScroller';

/**
 * The scroll position of a photo generator page's list, moved by its controller; the page
 * attaches its list (the `listRef` of the line list) while it is mounted.
 */
export class ListScroll {
  private list: Pick<ScrollableList, 'scrollToOffset'> | null = null;

  readonly attach = (list: Pick<ScrollableList, 'scrollToOffset'> | null): void => {
    this.list = list;
  };

  /**
   * Back to the top, where the picture and the newest card are. The move is meant as a 10 ms
   * ease, shorter than one frame, so the list jumps and the next frame shows it at the top.
   */
  toTop(): void {
    this.list?.scrollToOffset({ offset: 0, animated: false });
  }
}
