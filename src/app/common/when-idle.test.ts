import { onIdle, whenIdle } from './when-idle';

describe('onIdle without idle callbacks', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits a moment, then gives the work a short turn that runs out', async () => {
    const browser = { setTimeout: window.setTimeout.bind(window) } as unknown as Window;
    const work = vi.fn();
    onIdle(work, browser);
    const resolved = vi.fn();
    void whenIdle(browser).then(resolved);
    vi.advanceTimersByTime(299);
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(resolved).toHaveBeenCalled();
    const [time] = work.mock.calls[0];
    expect(time.timeRemaining()).toBeGreaterThan(0);
    vi.advanceTimersByTime(10);
    expect(time.timeRemaining()).toBe(0);
  });
});
