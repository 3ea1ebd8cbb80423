import { Event, NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, NavigationStart } from '@angular/router';
import { Observable } from 'rxjs';

const SETTLED = [NavigationEnd, NavigationCancel, NavigationError, NavigationSkipped];

/**
 * Writes every router event to the console, in order, in production builds too (the router's own tracing is
 * development-only). In a web view the console goes through to the native log, which costs a navigation a
 * tenth of a second on a slow phone: the lines wait while a navigation is under way, and are written once it
 * has settled and the browser is next idle. A page left before that writes what waited as it goes.
 */
export function traceRouterEvents(
  events: Observable<Event>,
  whenIdle: () => Promise<void>,
  from: Window = window,
  write: (line: string) => void = (line) => console.log(line),
): void {
  const waiting: string[] = [];
  const flush = () => waiting.splice(0).forEach(write);
  let underWay = false;
  let flushing = false;
  events.subscribe((event) => {
    // The text is taken as the event happens, whenever it is written.
    waiting.push(`Router Event: ${event.toString()}`);
    if (event instanceof NavigationStart) {
      underWay = true;
    } else if (SETTLED.some((type) => event instanceof type)) {
      underWay = false;
    }
    if (!underWay && !flushing) {
      flushing = true;
      void whenIdle().then(() => {
        flushing = false;
        flush();
      });
    }
  });
  from.addEventListener('pagehide', flush);
}
