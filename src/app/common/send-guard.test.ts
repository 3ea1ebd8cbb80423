/*
 * Checks when the guard lets go, using requests whose timing the test controls: a Subject replies
 * on demand, while `of` and `throwError` settle during the `send` call itself. The navigation is a
 * promise that the test resolves by hand.
 */
import { Subject, of, throwError } from 'rxjs';
import { SendGuard } from './send-guard';

describe('SendGuard', () => {
  it('sends once while the reply and then the navigation are under way, and stays held once the form is left', async () => {
    const guard = new SendGuard();
    const reply = new Subject<string>();
    let arrive!: (moved: boolean) => void;
    const navigation = new Promise<boolean>((resolve) => (arrive = resolve));
    const done = vi.fn(() => navigation);

    expect(guard.send(reply, done, () => undefined)).toBe(true);
    expect(guard.send(of('second'), done, () => undefined)).toBe(false);
    reply.next('first');
    expect(done).toHaveBeenCalledExactlyOnceWith('first');
    expect(guard.send(of('third'), done, () => undefined)).toBe(false);

    arrive(true);
    // The guard attached its handler to this promise earlier, when the reply came, so that handler
    // has run by the time the test goes on.
    await navigation;
    expect(guard.busy).toBe(true);
    expect(guard.send(of('fourth'), done, () => undefined)).toBe(false);
    guard.release();
    // This reply arrives inside `send` and starts no navigation, so the call returns true with the
    // guard already free.
    expect(guard.send(of('fifth'), () => undefined, () => undefined)).toBe(true);
    expect(guard.busy).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the request fails', () => throwError(() => new Error('down')), () => undefined],
    ['the reply ends no form', () => of('x'), () => undefined],
    ['the navigation did not happen', () => of('x'), async () => false],
    ['the navigation failed', () => of('x'), () => Promise.reject(new Error('no route'))],
  ])('lets go when %s', async (_name, request, done) => {
    const guard = new SendGuard();
    guard.send(request(), done, () => undefined);
    // A navigation's outcome reaches the guard in a microtask, so the test yields before it looks
    // at `busy`.
    await Promise.resolve();
    await Promise.resolve();
    expect(guard.busy).toBe(false);
  });

  it('hands the failure to the form after letting go', () => {
    const guard = new SendGuard();
    const failed = vi.fn(() => expect(guard.busy).toBe(false));
    const error = new Error('down');
    guard.send(throwError(() => error), () => undefined, failed);
    expect(failed).toHaveBeenCalledExactlyOnceWith(error);
  });
});
