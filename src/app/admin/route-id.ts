import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

/** Hands over the route's `id` whenever the parameters carry one. */
export function watchRouteId(route: ActivatedRoute, take: (id: string) => void): Subscription {
  return route.paramMap.subscribe((params) => {
    const id = params.get('id');
    if (id !== null) {
      take(id);
    }
  });
}
