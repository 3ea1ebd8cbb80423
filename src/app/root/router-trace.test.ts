import { Event, NavigationCancel, NavigationCancellationCode, NavigationEnd, NavigationError, NavigationStart } from '@angular/router';
import { Subject } from 'rxjs';
import { traceRouterEvents } from './router-trace';

function traced() {
  const events = new Subject<Event>();
  const lines: string[] = [];
  let idle!: () => void;
  const idleAsked = vi.fn(() => new Promise<void>((resolve) => (idle = resolve)));
  const page = new EventTarget() as Window;
  traceRouterEvents(events, idleAsked, page, (line) => lines.push(line));
  return { events, lines, idleAsked, becomeIdle: async () => (idle(), await Promise.resolve()), page };
}

describe('traceRouterEvents', () => {
  it.each([
    ['ends', new NavigationEnd(1, '/login', '/login')],
    ['is cancelled', new NavigationCancel(1, '/tabs', 'guard', NavigationCancellationCode.GuardRejected)],
    ['fails', new NavigationError(1, '/tabs', new Error('chunk'))],
  ])('writes every event in order once the first navigation %s and the browser is idle', async (_name, settled) => {
    const { events, lines, idleAsked, becomeIdle } = traced();
    events.next(new NavigationStart(1, '/login'));
    events.next(settled);
    expect(idleAsked).toHaveBeenCalledTimes(1);
    expect(lines).toEqual([]);
    await becomeIdle();
    expect(lines).toEqual([`Router Event: ${new NavigationStart(1, '/login')}`, `Router Event: ${settled}`]);
    // From then on each event is written as it happens.
    events.next(new NavigationStart(2, '/register'));
    expect(lines.at(-1)).toBe('Router Event: NavigationStart(id: 2, url: \'/register\')');
    expect(idleAsked).toHaveBeenCalledTimes(1);
  });

  it('keeps waiting while the first navigation is under way, however idle the browser is', () => {
    const { events, lines, idleAsked } = traced();
    events.next(new NavigationStart(1, '/tabs/tab-home'));
    expect(idleAsked).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
  });

  it('writes what waited when the page is left first', () => {
    const { events, lines, page } = traced();
    events.next(new NavigationStart(1, '/login'));
    page.dispatchEvent(new globalThis.Event('pagehide'));
    expect(lines).toEqual(["Router Event: NavigationStart(id: 1, url: '/login')"]);
    events.next(new NavigationStart(2, '/register'));
    expect(lines).toHaveLength(2);
  });

  it('takes the text as the event happens', async () => {
    const { events, lines, becomeIdle } = traced();
    const recognized = new NavigationStart(1, '/login');
    events.next(recognized);
    recognized.url = '/changed';
    events.next(new NavigationEnd(1, '/login', '/login'));
    await becomeIdle();
    expect(lines[0]).toBe("Router Event: NavigationStart(id: 1, url: '/login')");
  });
});
