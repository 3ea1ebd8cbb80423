import { AfterViewInit, Component, ContentChild, ElementRef, Input, NgZone, OnDestroy, TemplateRef, TrackByFunction, ViewChild, inject } from '@angular/core';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

/** What a row's template receives: the row itself. */
export interface LongListRow<T> {
  $implicit: T;
}

// What is drawn beyond the window on either side, so that a scroll finds rows ready; each row drawn
// costs its controls' set-up, so no more than a short scroll's worth.
const BUFFER_PX = 150;
// Rows scrolled out are kept and handed the rows scrolled in, which is far cheaper than drawing new ones:
// enough for a long fling, whose rows all change at once.
const KEPT_ROWS = 100;
// A measured row height this far from the one in use (as a share of it) replaces it.
const RESIZE_SHARE = 0.03;

/** The toolkit's controls take their size only once they are hydrated: rows still settling are not measured. */
function settling(rowsBox: Element): boolean {
  return [...rowsBox.querySelectorAll('*')].some((element) => element.tagName.startsWith('ION-') && !element.classList.contains('hydrated'));
}

/**
 * A list that draws only the rows in and near the window, however long it is. The projected content
 * marked `listHead` scrolls above the rows with them, the rest of the projected content below them.
 * The rows' height is taken from the drawn rows, so a list of rows of one height needs no figure.
 */
@Component({
  selector: 'app-long-list',
  templateUrl: './long-list.component.html',
  styleUrls: ['./long-list.component.scss'],
  standalone: false,
})
export class LongListComponent<T> implements AfterViewInit, OnDestroy {
  @Input() rows: readonly T[] = [];
  @Input() trackBy: TrackByFunction<T> = (index) => index;
  /** A first guess of a row's height in pixels, until drawn rows are measured. */
  @Input() itemSize = 100;

  /** The row's template, marked `#listRow`. */
  @ContentChild('listRow', { read: TemplateRef }) rowTemplate?: TemplateRef<LongListRow<T>>;
  @ViewChild(CdkVirtualScrollViewport) viewport?: CdkVirtualScrollViewport;
  @ViewChild('scroller') scroller?: ElementRef<HTMLElement>;

  readonly bufferPx = BUFFER_PX;
  readonly keptRows = KEPT_ROWS;
  private readonly zone = inject(NgZone);
  private observer?: ResizeObserver;

  ngAfterViewInit(): void {
    const viewport = this.viewport;
    const scroller = this.scroller?.nativeElement;
    if (!viewport || !scroller || typeof ResizeObserver === 'undefined') {
      return;
    }
    const rowsBox = viewport.elementRef.nativeElement.querySelector('.cdk-virtual-scroll-content-wrapper');
    // A screen is laid out hidden while it comes in, and its rows' pictures and controls settle after
    // they are drawn: the window is measured again when it changes, the rows when they do.
    this.observer = new ResizeObserver((entries) => {
      if (entries.some((entry) => entry.target === scroller)) {
        viewport.checkViewportSize();
      }
      const measured = rowsBox ? this.rowHeight(viewport, rowsBox) : undefined;
      // Only a new height needs the screen checked again; scrolling alone does not.
      if (measured !== undefined && Math.abs(measured - this.itemSize) > this.itemSize * RESIZE_SHARE) {
        this.zone.run(() => (this.itemSize = measured));
      }
    });
    this.observer.observe(scroller);
    if (rowsBox) {
      this.observer.observe(rowsBox);
    }
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  /** The drawn rows' mean height, once they have settled. */
  private rowHeight(viewport: CdkVirtualScrollViewport, rowsBox: Element): number | undefined {
    const range = viewport.getRenderedRange();
    const drawn = range.end - range.start;
    const height = rowsBox.getBoundingClientRect().height;
    return drawn > 0 && height > 0 && !settling(rowsBox) ? height / drawn : undefined;
  }
}
