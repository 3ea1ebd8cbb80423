/*
 * Checks the shell's back stack against real local storage: what counts as a readable stack, how a
 * navigation is recorded and what a step back returns. Most cases look at both the returned value
 * and the stored one, since the two must agree.
 */
import { ROUTE_HISTORY_KEY, ROUTE_HISTORY_LIMIT, readRouteHistory, recordRoute, stepBack } from './route-history';

describe('the back stack kept under "routeHistory"', () => {
  // The cases share one key, so a leftover stack would leak into the next case.
  beforeEach(() => localStorage.clear());

  // Each row fails at a different point: the unclosed list makes JSON.parse throw, "null" and the
  // object parse but are no arrays, and the number fails the check of the entries.
  it.each([
    ['absent', null],
    ['empty', ''],
    ['not JSON', '["/tabs/faqs"'],
    ['a JSON object', '{"0":"/tabs/faqs"}'],
    ['a list holding a number', '["/tabs/faqs", 3]'],
    ['the text "null"', 'null'],
  ])('counts a stored value that is %s as empty', (_, stored) => {
    // setItem would turn null into the text "null", which is a row of its own, so the absent case
    // must skip the write.
    if (stored !== null) {
      localStorage.setItem(ROUTE_HISTORY_KEY, stored);
    }
    expect(readRouteHistory(localStorage)).toEqual([]);
    expect(recordRoute(localStorage, '/tabs/faqs')).toEqual(['/tabs/faqs']);
    expect(JSON.parse(localStorage.getItem(ROUTE_HISTORY_KEY)!)).toEqual(['/tabs/faqs']);
  });

  // Only neighbours are compared: the second faqs is dropped, but the later tab-home is kept
  // although it is already first in the list.
  it('appends a URL only when it differs from the last entry', () => {
    recordRoute(localStorage, '/tabs/tab-home');
    recordRoute(localStorage, '/tabs/faqs');
    recordRoute(localStorage, '/tabs/faqs');
    recordRoute(localStorage, '/tabs/tab-home');
    expect(readRouteHistory(localStorage)).toEqual(['/tabs/tab-home', '/tabs/faqs', '/tabs/tab-home']);
  });

  // In the second row the form is popped first, which leaves the order list last; it equals the
  // new URL and is not added twice.
  it.each([
    ['takes the place of the screen it replaced', ['/tabs/orderlist', '/tabs/orderlist/ordercreate/2'], '/tabs/orderlist/orderview/9', ['/tabs/orderlist', '/tabs/orderlist/orderview/9']],
    ['merges with the entry before a replaced form that led back to it', ['/tabs/orderlist', '/tabs/orderlist/ordercreate/2'], '/tabs/orderlist', ['/tabs/orderlist']],
    ['starts the stack when nothing was recorded', [], '/tabs/orderlist', ['/tabs/orderlist']],
  ])('a navigation that replaced its screen %s', (_, before, url, after) => {
    localStorage.setItem(ROUTE_HISTORY_KEY, JSON.stringify(before));
    expect(recordRoute(localStorage, url, true)).toEqual(after);
    expect(readRouteHistory(localStorage)).toEqual(after);
  });

  it(`keeps only the newest ${ROUTE_HISTORY_LIMIT} entries`, () => {
    const old = Array.from({ length: ROUTE_HISTORY_LIMIT }, (_, i) => `/tabs/orderlist/orderview/${i}`);
    localStorage.setItem(ROUTE_HISTORY_KEY, JSON.stringify(old));
    const history = recordRoute(localStorage, '/tabs/faqs');
    expect(history).toHaveLength(ROUTE_HISTORY_LIMIT);
    // The stack was full with entries 0 to 49, so adding one pushes out entry 0 and entry 1
    // becomes the oldest.
    expect(history[0]).toBe('/tabs/orderlist/orderview/1');
    expect(readRouteHistory(localStorage)).toEqual(history);
  });

  // The last entry is the screen on view, so a single entry leaves nothing to go back to: the
  // stack is emptied and the target is null.
  it.each([
    [[], [], null],
    [['/tabs/faqs'], [], null],
    [['/tabs/tab-home', '/tabs/faqs'], ['/tabs/tab-home'], '/tabs/tab-home'],
    [['/a', '/b', '/c'], ['/a', '/b'], '/b'],
  ])('a step back from %j leaves %j and goes to %s', (stored, left, target) => {
    localStorage.setItem(ROUTE_HISTORY_KEY, JSON.stringify(stored));
    expect(stepBack(localStorage)).toEqual({ history: left, target });
    expect(readRouteHistory(localStorage)).toEqual(left);
  });
});
