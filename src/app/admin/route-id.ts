import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

/**
 * Hands over the route's `id` whenever the parameters carry one: first the id the screen opens with, then
 * each other id, `changed` true. A new id in the address (a pasted link) keeps the screen on view, so a
 * screen that shows a record must read the record of the new id then.
 */
export function watchRouteId(route: ActivatedRoute, take: (id: string, changed: boolean) => void): Subscription {
  let last: string | undefined;
  return route.paramMap.subscribe((params) => {
    const id = params.get('id');
    if (id !== null) {
      const changed = last !== undefined && id !== last;
      last = id;
      take(id, changed);
    }
  });
}
