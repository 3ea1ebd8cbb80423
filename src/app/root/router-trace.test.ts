/*
 * Checks when router events are written as trace lines, and in which order. `traced` replaces the
 * browser's idle callback, the window and the console, so a test sends events, grants idle moments
 * of a chosen length and reads the lines collected so far. Nothing is written until a test calls
 * `becomeIdle` or dispatches `pagehide`.
 */
import { Event, NavigationCancel, NavigationCancellationCode, NavigationEnd, NavigationError, NavigationStart, Scroll } from '@angular/router';
import { Subject } from 'rxjs';
import { IdleTime } from '../common/when-idle';
import { traceRouterEvents } from './router-trace';

/** A browser whose idle moments the test hands out; each line written uses one unit of the moment's time. */
function traced() {
  const events = new Subject<Event>();
  const lines: string[] = [];
  let pending: ((time: IdleTime) => void)[] = [];
  const idle = vi.fn((work: (time: IdleTime) => void) => void pending.push(work));
  // A separate event target, so that a `pagehide` sent by one test reaches only the tracer that
  // test started.
  const page = new EventTarget() as Window;
  traceRouterEvents(events, idle, page, (line) => lines.push(line));
  const becomeIdle = (units = Infinity) => {
    // The queue is swapped before the work runs, because a tracer with lines left asks for another
    // idle moment from within its work; that request must wait for the next `becomeIdle`.
    const works = pending;
    pending = [];
    for (const work of works) {
      const from = lines.length;
      // The time left shrinks by one for each line this piece of work has written. With 2 units it
      // reads 1 after the first line and 0 after the second, which ends the turn; the default
      // Infinity never runs out.
      work({ timeRemaining: () => Math.max(0, units - (lines.length - from)) });
    }
  };
  return { events, lines, idle, becomeIdle, page };
}

const line = (event: Event) => `Router Event: ${event}`;
const start = (id: number, url: string) => new NavigationStart(id, url);
const end = (id: number, url: string) => new NavigationEnd(id, url, url);

describe('traceRouterEvents', () => {
  it.each([
    ['ends', end(1, '/login')],
    ['is cancelled', new NavigationCancel(1, '/tabs', 'guard', NavigationCancellationCode.GuardRejected)],
    ['fails', new NavigationError(1, '/tabs', new Error('chunk'))],
  ])('writes a navigation in order once it %s and the browser is idle', (_name, settled) => {
    const { events, lines, becomeIdle } = traced();
    events.next(start(1, '/login'));
    events.next(settled);
    expect(lines).toEqual([]);
    becomeIdle();
    expect(lines).toEqual([line(start(1, '/login')), line(settled)]);
  });

  it('holds a navigation under way, however idle the browser is, and each later one as the first', () => {
    const { events, lines, idle, becomeIdle } = traced();
    events.next(start(1, '/login'));
    becomeIdle();
    // While a navigation is under way no idle moment is even requested, so the `becomeIdle` above
    // had nothing to run.
    expect(idle).not.toHaveBeenCalled();
    events.next(end(1, '/login'));
    becomeIdle();
    events.next(start(2, '/tabs/celebrityrequestlist'));
    becomeIdle();
    expect(lines).toHaveLength(2);
    events.next(end(2, '/tabs/celebrityrequestlist'));
    becomeIdle();
    expect(lines.slice(2)).toEqual([line(start(2, '/tabs/celebrityrequestlist')), line(end(2, '/tabs/celebrityrequestlist'))]);
  });

  it('writes no more lines in one idle moment than its time allows, and at least one', () => {
    const { events, lines, becomeIdle } = traced();
    // Three navigations are overtaken before they settle, and the single end of the fourth
    // releases all five lines. They come out as 2, then 1 (a moment with no time still writes
    // one), then the remaining 2.
    const all = [start(1, '/a'), start(2, '/b'), start(3, '/c'), start(4, '/d'), end(4, '/d')];
    all.forEach((event) => events.next(event));
    becomeIdle(2);
    expect(lines).toHaveLength(2);
    becomeIdle(0);
    expect(lines).toHaveLength(3);
    becomeIdle();
    expect(lines).toEqual(all.map(line));
  });

  it('stops writing when a navigation begins before all that waited is written, and goes on once it has settled', () => {
    const { events, lines, becomeIdle } = traced();
    const first = [start(1, '/a'), start(2, '/b'), end(2, '/b')];
    first.forEach((event) => events.next(event));
    becomeIdle(1);
    const second = [start(3, '/c'), end(3, '/c')];
    // Two lines still wait and an idle moment is already requested. When it comes, the new
    // navigation stops the loop before its first line and the tracer notes that it is no longer
    // writing; that lets the end of navigation 3 request a fresh moment, which writes the four
    // lines left.
    events.next(second[0]);
    becomeIdle();
    expect(lines).toEqual([line(first[0])]);
    events.next(second[1]);
    becomeIdle();
    expect(lines).toEqual([...first, ...second].map(line));
  });

  it('writes an event outside any navigation at the next idle moment', () => {
    const { events, lines, becomeIdle } = traced();
    events.next(start(1, '/login'));
    events.next(end(1, '/login'));
    becomeIdle();
    // A scroll event neither starts nor settles a navigation, and none is under way, so its
    // arrival alone requests the idle moment.
    const scroll = new Scroll(end(1, '/login'), null, null);
    events.next(scroll);
    becomeIdle();
    expect(lines.at(-1)).toBe(line(scroll));
  });

  it('writes what waited when the page is left first, and nothing twice', () => {
    const { events, lines, page, becomeIdle } = traced();
    events.next(start(1, '/login'));
    events.next(end(1, '/login'));
    // The bare name `Event` is the router's type here, so the DOM constructor has to be reached
    // through `globalThis`.
    page.dispatchEvent(new globalThis.Event('pagehide'));
    expect(lines).toHaveLength(2);
    // The idle moment requested by the navigation's end still arrives, but leaving the page has
    // emptied the queue, so it finds nothing to write.
    becomeIdle();
    expect(lines).toHaveLength(2);
  });

  it('takes the text as the event happens', () => {
    const { events, lines, becomeIdle } = traced();
    const first = start(1, '/login');
    events.next(first);
    // Changing the event after it was sent shows whether its text was taken on arrival or only at
    // writing time.
    first.url = '/changed';
    events.next(end(1, '/login'));
    becomeIdle();
    expect(lines[0]).toBe("Router Event: NavigationStart(id: 1, url: '/login')");
  });
});
