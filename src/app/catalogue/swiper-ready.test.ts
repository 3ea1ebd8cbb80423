/*
 * Drives `swiperReady` by hand through a queue of idle callbacks and a mocked loader, so each case
 * decides when the browser is idle, whether the download works and whether the asking screen is
 * shown. The cases cover retry after failure, waiting for a left screen and giving up on a
 * destroyed one.
 */
import { fakeScreen } from '../common/testing/fake-screen';

// The definition is kept for the whole page: each case starts from a fresh copy of the module.
async function fresh() {
  // The reset must come before the import: it makes the import evaluate the module again, with no
  // promise kept from an earlier case.
  vi.resetModules();
  const { swiperReady } = await import('./swiper-ready');
  const idle: (() => void)[] = [];
  // Idle callbacks are only queued; a test grants one idle moment by shifting a callback off and
  // running it.
  const page = { requestIdleCallback: (run: () => void) => idle.push(run) } as unknown as Window;
  const register = vi.fn();
  const load = vi.fn().mockResolvedValue({ register });
  // Lets several chained promise steps run, so that a load started too early would show up.
  const settled = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { swiperReady, idle, page, register, load, settled };
}

describe('swiperReady', () => {
  it('loads swiper once the page is idle, asks again after a failed download and never after a good one', async () => {
    const { swiperReady, idle, page, register, load } = await fresh();
    // Only the first download fails; later calls fall back to the resolved `register`.
    load.mockRejectedValueOnce(new Error('offline'));

    const first = swiperReady(undefined, page, load);
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    idle.shift()!();
    await expect(first).rejects.toThrow('offline');

    const second = swiperReady(undefined, page, load);
    idle.shift()!();
    await second;
    expect(register).toHaveBeenCalledTimes(1);

    await swiperReady(undefined, page, load);
    // Two loads for three calls: one failed, one succeeded, and the third call got the kept
    // promise without queueing an idle callback.
    expect(load).toHaveBeenCalledTimes(2);
    expect(idle).toHaveLength(0);
  });

  it('holds the download while the screen that asked is left, until it is back and the browser idle again', async () => {
    const { swiperReady, idle, page, register, load, settled } = await fresh();
    const { screen, navigate } = fakeScreen();
    const ready = swiperReady(screen, page, load);
    screen.entered('/tabs/tab-home');
    // The screen is left before the idle moment comes, so the wait has to notice this after the
    // idle callback has run.
    navigate(2, '/tabs/orderlist');
    idle.shift()!();
    await settled();
    expect(load).not.toHaveBeenCalled();
    expect(idle).toHaveLength(0);

    navigate(3, '/tabs/tab-home');
    await settled();
    // Coming back is not enough: the return queues a fresh idle callback, and the load starts only
    // after that one runs.
    expect(load).not.toHaveBeenCalled();
    idle.shift()!();
    await ready;
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('gives up when the screen that asked is gone, and the next carousel asks anew', async () => {
    const { swiperReady, idle, page, register, load, settled } = await fresh();
    const gone = fakeScreen();
    const first = swiperReady(gone.screen, page, load);
    idle.shift()!();
    // The wait must have reached the hidden screen, which was never entered, before that screen is
    // destroyed.
    await settled();
    gone.destroy();
    await expect(first).rejects.toThrow();
    expect(load).not.toHaveBeenCalled();

    const next = fakeScreen().screen;
    next.entered('/tabs/tab-home');
    const second = swiperReady(next, page, load);
    idle.shift()!();
    await second;
    expect(register).toHaveBeenCalledTimes(1);
  });
});
