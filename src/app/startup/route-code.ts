import { Event, RouteConfigLoadStart } from '@angular/router';
import { Observable, filter } from 'rxjs';
import { preloadFiles } from './first-screen-code';

declare global {
  interface Window {
    /** Each route path with the files of its screen, as the production build lists them. */
    appScreenFiles?: Record<string, string[]>;
  }
}

/**
 * Asks at once for every file of a screen whose route starts to load: the router would find its module's
 * imports, and the toolkit the components it draws, one level at a time, a round trip each, and a screen is
 * shown only once the components it draws are loaded.
 */
export function preloadRouteCode(events: Observable<Event>, from: Window = window): void {
  events.pipe(filter((event) => event instanceof RouteConfigLoadStart)).subscribe(({ route }) => {
    const files = route.path === undefined ? undefined : from.appScreenFiles?.[route.path];
    if (files) preloadFiles(files, from);
  });
}
