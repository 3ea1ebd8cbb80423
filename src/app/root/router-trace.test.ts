import { Event, NavigationCancel, NavigationCancellationCode, NavigationEnd, NavigationError, NavigationStart, Scroll } from '@angular/router';
import { Subject } from 'rxjs';
import { traceRouterEvents } from './router-trace';

function traced() {
  const events = new Subject<Event>();
  const lines: string[] = [];
  const idle: (() => void)[] = [];
  const idleAsked = vi.fn(() => new Promise<void>((resolve) => idle.push(resolve)));
  const page = new EventTarget() as Window;
  traceRouterEvents(events, idleAsked, page, (line) => lines.push(line));
  const becomeIdle = async () => {
    idle.splice(0).forEach((resolve) => resolve());
    await Promise.resolve();
  };
  return { events, lines, idleAsked, becomeIdle, page };
}

const line = (event: Event) => `Router Event: ${event}`;

describe('traceRouterEvents', () => {
  it.each([
    ['ends', new NavigationEnd(1, '/login', '/login')],
    ['is cancelled', new NavigationCancel(1, '/tabs', 'guard', NavigationCancellationCode.GuardRejected)],
    ['fails', new NavigationError(1, '/tabs', new Error('chunk'))],
  ])('writes a navigation in order once it %s and the browser is idle', async (_name, settled) => {
    const { events, lines, becomeIdle } = traced();
    const start = new NavigationStart(1, '/login');
    events.next(start);
    events.next(settled);
    expect(lines).toEqual([]);
    await becomeIdle();
    expect(lines).toEqual([line(start), line(settled)]);
  });

  it('holds a navigation under way, however idle the browser is, and each later one as the first', async () => {
    const { events, lines, idleAsked, becomeIdle } = traced();
    events.next(new NavigationStart(1, '/login'));
    await becomeIdle();
    expect(idleAsked).not.toHaveBeenCalled();
    events.next(new NavigationEnd(1, '/login', '/login'));
    await becomeIdle();
    const second = [new NavigationStart(2, '/tabs/celebrityrequestlist'), new NavigationEnd(2, '/tabs/celebrityrequestlist', '/tabs/celebrityrequestlist')];
    events.next(second[0]);
    expect(lines).toHaveLength(2);
    events.next(second[1]);
    await becomeIdle();
    expect(lines.slice(2)).toEqual(second.map(line));
  });

  it('writes an event outside any navigation at the next idle moment', async () => {
    const { events, lines, becomeIdle } = traced();
    events.next(new NavigationStart(1, '/login'));
    events.next(new NavigationEnd(1, '/login', '/login'));
    await becomeIdle();
    const scroll = new Scroll(new NavigationEnd(1, '/login', '/login'), null, null);
    events.next(scroll);
    await becomeIdle();
    expect(lines.at(-1)).toBe(line(scroll));
  });

  it('writes what waited when the page is left first, and nothing twice', async () => {
    const { events, lines, page, becomeIdle } = traced();
    events.next(new NavigationStart(1, '/login'));
    events.next(new NavigationEnd(1, '/login', '/login'));
    page.dispatchEvent(new globalThis.Event('pagehide'));
    expect(lines).toHaveLength(2);
    await becomeIdle();
    expect(lines).toHaveLength(2);
  });

  it('takes the text as the event happens', async () => {
    const { events, lines, becomeIdle } = traced();
    const start = new NavigationStart(1, '/login');
    events.next(start);
    start.url = '/changed';
    events.next(new NavigationEnd(1, '/login', '/login'));
    await becomeIdle();
    expect(lines[0]).toBe("Router Event: NavigationStart(id: 1, url: '/login')");
  });
});
