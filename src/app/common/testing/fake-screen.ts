import { DestroyRef } from '@angular/core';
import { Event, NavigationEnd, NavigationStart } from '@angular/router';
import { Subject } from 'rxjs';
import { ShownScreen } from '../shown-screen';

/** A shown-screen record fed by a router of our own: `navigate` starts and ends a navigation, `destroy` ends the screen. */
export function fakeScreen() {
  const events = new Subject<Event>();
  const ends: (() => void)[] = [];
  const destroyRef = { onDestroy: (end: () => void) => ends.push(end) } as unknown as DestroyRef;
  const screen = new ShownScreen(events, destroyRef);
  const navigate = (id: number, to: string) => {
    events.next(new NavigationStart(id, to));
    events.next(new NavigationEnd(id, to, to));
  };
  return { screen, events, navigate, destroy: () => ends.forEach((end) => end()) };
}
