/** The part of an `ion-content` that is used here. */
export interface ScrollingContent extends HTMLElement {
  scrollToPoint(x: number | null | undefined, y: number | null | undefined, duration?: number): Promise<void>;
}

export interface ScrollTarget {
  content: ScrollingContent;
  /** Vertical offset of the element inside the content: its own and every positioned ancestor's. */
  offset: number;
}

/** Where the tapped element stands in the page's scrolling content; null when no content encloses it. */
export function scrollTargetOf(tapped: HTMLElement): ScrollTarget | null {
  const content = tapped.closest('ion-content') as ScrollingContent | null;
  if (!content || typeof content.scrollToPoint !== 'function') {
    return null;
  }
  let offset = 0;
  let current: Element | null = tapped;
  while (current instanceof HTMLElement && current !== content && content.contains(current)) {
    offset += current.offsetTop;
    current = current.offsetParent;
  }
  return { content, offset };
}

const SCROLL_DELAY_MS = 500;
const SCROLL_DURATION_MS = 400;
/** The tapped field stands this far below the top edge, clear of the soft keyboard. */
const SCROLL_GAP_PX = 50;

/**
 * A tapped field is brought into view once the soft keyboard has had time to open: 500 ms later the
 * content scrolls in 400 ms until the field stands 50 px below its top. Gives the timer, or null
 * when no scrolling content encloses the field.
 */
export function scrollIntoViewLater(tapped: EventTarget | null, done: () => void = () => undefined): ReturnType<typeof setTimeout> | null {
  const target = tapped instanceof HTMLElement ? scrollTargetOf(tapped) : null;
  if (!target) {
    return null;
  }
  return setTimeout(() => {
    done();
    void target.content.scrollToPoint(0, target.offset - SCROLL_GAP_PX, SCROLL_DURATION_MS);
  }, SCROLL_DELAY_MS);
}
