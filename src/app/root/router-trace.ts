import { Event, NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped } from '@angular/router';
import { Observable } from 'rxjs';

const SETTLED = [NavigationEnd, NavigationCancel, NavigationError, NavigationSkipped];

/**
 * Writes every router event to the console, in order, in production builds too (the router's own tracing is
 * development-only). In a web view the console goes through to the native log, which costs the first
 * navigation a tenth of a second on a slow phone: until that navigation has settled and the browser is next
 * idle, the lines wait, and are then written at once. A page left before that writes what waited as it goes.
 */
export function traceRouterEvents(
  events: Observable<Event>,
  whenIdle: () => Promise<void>,
  from: Window = window,
  write: (line: string) => void = (line) => console.log(line),
): void {
  let waiting: string[] | null = [];
  const flush = () => {
    waiting?.forEach(write);
    waiting = null;
  };
  let settled = false;
  events.subscribe((event) => {
    // The text is taken as the event happens, whenever it is written.
    const line = `Router Event: ${event.toString()}`;
    if (waiting) {
      waiting.push(line);
    } else {
      write(line);
    }
    if (!settled && SETTLED.some((type) => event instanceof type)) {
      settled = true;
      void whenIdle().then(flush);
    }
  });
  from.addEventListener('pagehide', flush, { once: true });
}
