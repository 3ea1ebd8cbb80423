import { AfterViewInit, Component, ContentChild, ElementRef, Input, NgZone, OnDestroy, TemplateRef, ViewChild, inject } from '@angular/core';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Subscription } from 'rxjs';

/** What a row's template receives: the row as prepared for drawing. */
export interface LongListRow<R> {
  $implicit: R;
}

// What is drawn beyond the window on either side, so that a scroll finds rows ready; each row drawn
// costs its controls' set-up, so no more than a short scroll's worth.
const BUFFER_PX = 150;
// Rows scrolled out are kept and handed the rows scrolled in, which is far cheaper than drawing new ones:
// enough for a long fling, whose rows all change at once.
const KEPT_ROWS = 100;
// A measured row height this far from the one in use (as a share of it) replaces it.
const RESIZE_SHARE = 0.03;
// Each row's controls cost tens of milliseconds to set up on a slow phone: a list's first rows come at once,
// the rest one at a time, each in a task of its own, so the screen answers a tap between them.
const FIRST_ROWS = 3;
const STEP_ROWS = 1;

/** The toolkit's controls take their size only once they are hydrated: rows still settling are not measured. */
function settling(rowsBox: Element): boolean {
  return [...rowsBox.querySelectorAll('*')].some((element) => element.tagName.startsWith('ION-') && !element.classList.contains('hydrated'));
}

/**
 * A list that draws only the rows in and near the window, however long it is. The projected content
 * marked `listHead` scrolls above the rows with them, the rest of the projected content below them.
 * The rows' height is taken from the drawn rows, so a list of rows of one height needs no figure.
 *
 * A drawn row is a slot: the n-th row of the window. Scrolling hands each slot the row that now stands
 * there and leaves its elements in place, since taking the toolkit's controls out of the page and putting
 * them back costs far more than changing what they show. Rows therefore keep no state of their own.
 *
 * A list of thousands arrives whole, but only its drawn rows need their texts: `prepare` turns a row into
 * what its template shows when it is first drawn, and that is kept for as long as the row is.
 */
@Component({
  selector: 'app-long-list',
  templateUrl: './long-list.component.html',
  styleUrls: ['./long-list.component.scss'],
  standalone: false,
})
export class LongListComponent<T extends object, R = T> implements AfterViewInit, OnDestroy {
  @Input() rows: readonly T[] = [];
  /** Turns a row into what its template shows; a new one forgets the rows prepared before it. */
  @Input() set prepare(prepare: (row: T) => R) {
    this.prepareRow = prepare;
    this.prepared = new WeakMap();
  }
  /** A first guess of a row's height in pixels, until drawn rows are measured. */
  @Input() itemSize = 100;

  /** The row's template, marked `#listRow`. */
  @ContentChild('listRow', { read: TemplateRef }) rowTemplate?: TemplateRef<LongListRow<R>>;
  @ViewChild(CdkVirtualScrollViewport) viewport?: CdkVirtualScrollViewport;
  @ViewChild('scroller') scroller?: ElementRef<HTMLElement>;

  readonly bufferPx = BUFFER_PX;
  readonly keptRows = KEPT_ROWS;
  /** How many slots of the window are drawn; the others wait for their step. */
  drawnSlots = FIRST_ROWS;
  private readonly zone = inject(NgZone);
  private observer?: ResizeObserver;
  private ranges?: Subscription;
  private step?: ReturnType<typeof setTimeout>;
  private prepareRow: (row: T) => R = (row) => row as unknown as R;
  private prepared = new WeakMap<T, R>();

  /** The row's place in the window, so that a slot keeps its elements whichever row it shows. */
  readonly bySlot = (index: number) => index - (this.viewport?.getRenderedRange().start ?? 0);

  /** The row as its template shows it, prepared once. */
  shown(row: T): R {
    let shown = this.prepared.get(row);
    if (shown === undefined) {
      shown = this.prepareRow(row);
      this.prepared.set(row, shown);
    }
    return shown;
  }

  /** Whether the row at `index` of the list is drawn yet. */
  drawn(index: number): boolean {
    return this.bySlot(index) < this.drawnSlots;
  }

  ngAfterViewInit(): void {
    const viewport = this.viewport;
    const scroller = this.scroller?.nativeElement;
    if (!viewport) {
      return;
    }
    this.ranges = viewport.renderedRangeStream.subscribe(() => this.drawMore(viewport));
    if (!scroller || typeof ResizeObserver === 'undefined') {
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
    this.ranges?.unsubscribe();
    clearTimeout(this.step);
  }

  /** Draws the next slots in a task of their own, until the window's slots are all drawn. */
  private drawMore(viewport: CdkVirtualScrollViewport): void {
    const range = viewport.getRenderedRange();
    if (this.step !== undefined || range.end - range.start <= this.drawnSlots) {
      return;
    }
    this.step = this.zone.runOutsideAngular(() =>
      setTimeout(() => {
        this.step = undefined;
        this.zone.run(() => (this.drawnSlots += STEP_ROWS));
        this.drawMore(viewport);
      }),
    );
  }

  /** The drawn rows' mean height, once they have all been drawn and have settled. */
  private rowHeight(viewport: CdkVirtualScrollViewport, rowsBox: Element): number | undefined {
    const range = viewport.getRenderedRange();
    const drawn = range.end - range.start;
    const height = rowsBox.getBoundingClientRect().height;
    return drawn > 0 && drawn <= this.drawnSlots && height > 0 && !settling(rowsBox) ? height / drawn : undefined;
  }
}
