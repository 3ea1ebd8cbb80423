/*
 * Checks that preloadRouteCode turns the router's load events into modulepreload links. A Subject
 * stands in for the router's event stream, so each test emits one event and then reads the links
 * in the document head.
 */
import { NavigationStart, RouteConfigLoadStart, Route } from '@angular/router';
import { Subject } from 'rxjs';
import type { Event } from '@angular/router';
import { preloadRouteCode } from './route-code';

const preloads = () => [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));

describe('preloadRouteCode', () => {
  let events: Subject<Event>;
  beforeEach(() => {
    document.head.innerHTML = '<link rel="modulepreload" href="chunk-shell.js">';
    // The empty path has an entry of its own, so the matcher case below would add chunk-home.js if
    // a route without a path were looked up as "".
    window.appScreenFiles = { orderlist: ['chunk-shell.js', 'chunk-orders.js', 'chunk-spinner.js'], '': ['chunk-home.js'] };
    // A new Subject for each test leaves the subscription of the test before without events.
    events = new Subject<Event>();
    preloadRouteCode(events);
  });
  afterEach(() => delete window.appScreenFiles);

  it.each([
    ['asks at once for the files of a route that starts to load, less those asked for', { path: 'orderlist' }, ['chunk-shell.js', 'chunk-orders.js', 'chunk-spinner.js']],
    ['asks for nothing for a route the build did not list', { path: 'orderlist/:id' }, ['chunk-shell.js']],
    ['asks for nothing for a route matched without a path', { matcher: () => null }, ['chunk-shell.js']],
  ] as [string, Route, string[]][])('%s', (_, route, expected) => {
    events.next(new RouteConfigLoadStart(route));
    expect(preloads()).toEqual(expected);
  });

  it('waits for a route to load: a navigation alone asks for nothing', () => {
    events.next(new NavigationStart(1, '/tabs/orderlist'));
    expect(preloads()).toEqual(['chunk-shell.js']);
  });

  it('asks for nothing on a page without the list (a development build)', () => {
    // Removed after the subscription was made: the list is read at each event, not once at the
    // start.
    delete window.appScreenFiles;
    events.next(new RouteConfigLoadStart({ path: 'orderlist' }));
    expect(preloads()).toEqual(['chunk-shell.js']);
  });
});
