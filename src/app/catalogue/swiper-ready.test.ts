import { swiperReady } from './swiper-ready';

describe('swiperReady', () => {
  it('loads swiper once the page is idle, asks again after a failed download and never after a good one', async () => {
    const idle: (() => void)[] = [];
    const page = { requestIdleCallback: (run: () => void) => idle.push(run) } as unknown as Window;
    const register = vi.fn();
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ register });

    const first = swiperReady(page, load);
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    idle.shift()!();
    await expect(first).rejects.toThrow('offline');

    const second = swiperReady(page, load);
    idle.shift()!();
    await second;
    expect(register).toHaveBeenCalledTimes(1);

    await swiperReady(page, load);
    expect(load).toHaveBeenCalledTimes(2);
    expect(idle).toHaveLength(0);
  });
});
