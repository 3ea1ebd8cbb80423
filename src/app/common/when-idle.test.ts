/*
 * Checks how much time idle work is given, with and without idle callbacks in the browser. Both
 * paths run on fake timers, and the tests rely on `performance.now()` moving with them, since a
 * turn's end is computed from it.
 */
import { IdleTime, onIdle, whenIdle } from './when-idle';

describe('onIdle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A browser with idle callbacks that, when told to, hands out an idle period of `periodMs`. */
  function idleBrowser() {
    const waiting: IdleRequestCallback[] = [];
    const browser = { requestIdleCallback: (callback: IdleRequestCallback) => waiting.push(callback) } as unknown as Window;
    const beIdle = (periodMs: number) => {
      const end = performance.now() + periodMs;
      // The queue is emptied before the callbacks run, so each one gets a single idle period.
      waiting.splice(0).forEach((callback) => callback({ didTimeout: false, timeRemaining: () => Math.max(0, end - performance.now()) }));
    };
    return { browser, beIdle };
  }

  // The smaller limit wins: of 50 ms offered the work gets 10, of 4 ms it gets all 4.
  it.each([
    { offered: 50, left: 10 },
    { offered: 4, left: 4 },
  ])('gives the work at most a short turn of the $offered ms idle period the browser offers', ({ offered, left }) => {
    const { browser, beIdle } = idleBrowser();
    const turns: IdleTime[] = [];
    onIdle((time) => turns.push(time), browser);
    expect(turns).toEqual([]);
    beIdle(offered);
    expect(turns).toHaveLength(1);
    vi.advanceTimersByTime(left - 1);
    expect(turns[0].timeRemaining()).toBeGreaterThan(0);
    vi.advanceTimersByTime(1);
    expect(turns[0].timeRemaining()).toBe(0);
  });

  it('without idle callbacks waits a moment, then gives the work a short turn that runs out', async () => {
    const browser = { setTimeout: window.setTimeout.bind(window) } as unknown as Window;
    const work = vi.fn();
    onIdle(work, browser);
    const resolved = vi.fn();
    void whenIdle(browser).then(resolved);
    vi.advanceTimersByTime(299);
    expect(work).not.toHaveBeenCalled();
    // The async variant also lets promise callbacks run, which `resolved` needs.
    await vi.advanceTimersByTimeAsync(1);
    expect(resolved).toHaveBeenCalled();
    const [time] = work.mock.calls[0];
    expect(time.timeRemaining()).toBeGreaterThan(0);
    // The turn began at 300 ms and ends at 310, although this path sets no browser limit.
    vi.advanceTimersByTime(10);
    expect(time.timeRemaining()).toBe(0);
  });
});
