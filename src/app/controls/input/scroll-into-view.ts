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
