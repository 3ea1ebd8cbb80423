import { Router } from '@angular/router';
import { NavigationService } from '../navigation/navigation.service';
import { firstRoute } from '../root/first-route';

/** Returns to the screen shown before this one; a screen that was the first shown leads to the role's first route. */
export function backToPrevious(router: Router, navigation: NavigationService): Promise<boolean> {
  return router.navigateByUrl(navigation.getPreviousUrl() ?? firstRoute(localStorage));
}
