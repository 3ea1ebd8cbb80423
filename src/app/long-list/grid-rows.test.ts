/*
 * Checks how cards are cut into rows and cut again when the window's width changes. A stub stands
 * in for `matchMedia`; its answer and its listeners live in `wide`, so a test can set the width
 * and fire the change by hand.
 */
import { GridRows } from './grid-rows';

describe('GridRows', () => {
  let wide: { matches: boolean; listeners: (() => void)[] };

  beforeEach(() => {
    wide = { matches: false, listeners: [] };
    vi.stubGlobal('matchMedia', (query: string) => {
      expect(query).toBe('(min-width: 1200px)');
      return {
        // A getter, because `GridRows` asks for the query once and keeps the object; a plain value
        // would stay at what it was then.
        get matches() {
          return wide.matches;
        },
        addEventListener: (_type: string, listener: () => void) => wide.listeners.push(listener),
        // Removes by identity, so `stop` passes only if it hands over the very function that was
        // added.
        removeEventListener: (_type: string, listener: () => void) => (wide.listeners = wide.listeners.filter((one) => one !== listener)),
      };
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, boolean, number, number[][]]>([
    ['three a row, the last row short', false, 7, [[0, 1, 2], [3, 4, 5], [6]]],
    ['four a row on a wide window', true, 8, [[0, 1, 2, 3], [4, 5, 6, 7]]],
    ['no cards, no rows', false, 0, []],
  ])('%s', (_name, isWide, count, rows) => {
    wide.matches = isWide;
    const grid = new GridRows<number>();
    grid.set(Array.from({ length: count }, (_, i) => i));
    expect(grid.rows).toEqual(rows);
  });

  it('cuts the same cards again when the window crosses the breakpoint, until stopped', () => {
    const grid = new GridRows<number>();
    grid.set([0, 1, 2, 3, 4]);
    wide.matches = true;
    // Changing the flag cuts nothing by itself; the listener does, turning [0, 1, 2], [3, 4] into
    // a row of four and a row of one.
    wide.listeners.forEach((listener) => listener());
    expect(grid.rows).toEqual([[0, 1, 2, 3], [4]]);
    grid.stop();
    expect(wide.listeners).toEqual([]);
  });
});
