import { Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/** Remembers the screen shown before the current one, for the close and back buttons of the reading screens. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private previousUrl: string | null = null;
  private currentUrl: string | null = null;

  constructor(router: Router) {
    router.events.pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd)).subscribe((end) => {
      if (end.urlAfterRedirects !== this.currentUrl) {
        this.previousUrl = this.currentUrl;
        this.currentUrl = end.urlAfterRedirects;
      }
    });
  }

  /** The URL of the screen shown before the current one, or null when the current one was the first. */
  getPreviousUrl(): string | null {
    return this.previousUrl;
  }
}
