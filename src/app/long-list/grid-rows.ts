// The card grid's xl breakpoint, from which it stands four cards a row instead of three.
const WIDE_WINDOW = '(min-width: 1200px)';

/**
 * A list of cards cut into the rows that the card grid lays out, so a long list can draw only the rows in
 * view; the cut follows the window across the breakpoint.
 */
export class GridRows<T> {
  rows: T[][] = [];
  private cards: readonly T[] = [];
  private readonly wide = typeof matchMedia === 'function' ? matchMedia(WIDE_WINDOW) : undefined;
  private readonly recut = () => this.set(this.cards);

  constructor() {
    this.wide?.addEventListener('change', this.recut);
  }

  set(cards: readonly T[]): void {
    this.cards = cards;
    const perRow = this.wide?.matches ? 4 : 3;
    this.rows = Array.from({ length: Math.ceil(cards.length / perRow) }, (_, row) => cards.slice(row * perRow, (row + 1) * perRow));
  }

  stop(): void {
    this.wide?.removeEventListener('change', this.recut);
  }
}
