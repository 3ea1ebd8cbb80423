import { Event, NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, NavigationStart } from '@angular/router';
import { Observable } from 'rxjs';
import { IdleTime, onIdle } from '../common/when-idle';

const SETTLED = [NavigationEnd, NavigationCancel, NavigationError, NavigationSkipped];

/**
 * Writes every router event to the console, in order, in production builds too (the router's own tracing is
 * development-only). In a web view the console goes through to the native log, which costs a navigation a
 * tenth of a second on a slow phone: the lines wait while a navigation is under way, and once it has settled
 * they are written in the browser's idle time, as many at a time as that time allows, so that neither the
 * navigation nor the reply the new screen waits for is held up by them. A page left before that writes what
 * waited as it goes.
 */
export function traceRouterEvents(
  events: Observable<Event>,
  idle: (work: (time: IdleTime) => void) => void = onIdle,
  from: Window = window,
  write: (line: string) => void = (line) => console.log(line),
): void {
  const waiting: string[] = [];
  let underWay = false;
  let writing = false;
  const writeSome = (time: IdleTime) => {
    // At least one line a turn, so that a browser that is never idle still gets the trace, late; none while a
    // navigation that began meanwhile is under way; its end starts the writing again.
    for (let wrote = 0; !underWay && waiting.length > 0 && (wrote === 0 || time.timeRemaining() > 0); wrote++) {
      write(waiting.shift()!);
    }
    if (!underWay && waiting.length > 0) {
      idle(writeSome);
    } else {
      writing = false;
    }
  };
  events.subscribe((event) => {
    // The text is taken as the event happens, whenever it is written.
    waiting.push(`Router Event: ${event.toString()}`);
    if (event instanceof NavigationStart) {
      underWay = true;
    } else if (SETTLED.some((type) => event instanceof type)) {
      underWay = false;
    }
    if (!underWay && !writing) {
      writing = true;
      idle(writeSome);
    }
  });
  from.addEventListener('pagehide', () => waiting.splice(0).forEach(write));
}
