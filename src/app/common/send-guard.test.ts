import { Subject, of, throwError } from 'rxjs';
import { SendGuard } from './send-guard';

describe('SendGuard', () => {
  it('sends once while the reply and then the navigation are under way, and again once they have settled', async () => {
    const guard = new SendGuard();
    const reply = new Subject<string>();
    let arrive!: (done: boolean) => void;
    const navigation = new Promise<boolean>((resolve) => (arrive = resolve));
    const done = vi.fn(() => navigation);

    expect(guard.send(reply, done, () => undefined)).toBe(true);
    expect(guard.send(of('second'), done, () => undefined)).toBe(false);
    reply.next('first');
    expect(done).toHaveBeenCalledExactlyOnceWith('first');
    expect(guard.busy).toBe(true);
    expect(guard.send(of('third'), done, () => undefined)).toBe(false);

    arrive(true);
    await navigation;
    expect(guard.busy).toBe(false);
    expect(guard.send(of('fourth'), () => undefined, () => undefined)).toBe(true);
    expect(guard.busy).toBe(false);
  });

  it.each([
    ['the request fails', () => throwError(() => new Error('down')), () => undefined],
    ['the reply ends no form', () => of('x'), () => undefined],
    ['the navigation is refused', () => of('x'), () => Promise.reject(new Error('no route'))],
  ])('lets go when %s', async (_name, request, done) => {
    const guard = new SendGuard();
    const failed = vi.fn();
    guard.send(request(), done, failed);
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
