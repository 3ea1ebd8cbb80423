import { DestroyRef } from '@angular/core';
import { Event, NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, NavigationStart } from '@angular/router';
import { Observable } from 'rxjs';

const GONE = 'The screen is gone';

const isCalledOff = (event: Event) => event instanceof NavigationCancel || event instanceof NavigationError || event instanceof NavigationSkipped;

/**
 * Whether a screen is the one shown, for work that serves it only while it is. It counts as left as soon as a
 * navigation starts, not once the next screen has come in (which waits for that screen's code), and as shown
 * again when the screen is entered, when a navigation ends at the address it was entered at, or when one that
 * started while it was shown comes to nothing.
 */
export class ShownScreen {
  private shown = false;
  private gone = false;
  private address?: string;
  /** The navigation that started while the screen was shown: if it comes to nothing, the screen stays. */
  private leaving?: number;
  private waiting: { resolve: () => void; reject: (reason: Error) => void }[] = [];

  constructor(events: Observable<Event>, destroyRef: DestroyRef) {
    const subscription = events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.leaving = this.shown ? event.id : undefined;
        this.shown = false;
      } else if (event instanceof NavigationEnd) {
        if (event.urlAfterRedirects === this.address) this.show();
      } else if (isCalledOff(event) && event.id === this.leaving) {
        this.show();
      }
    });
    destroyRef.onDestroy(() => {
      subscription.unsubscribe();
      this.shown = false;
      this.gone = true;
      this.waiting.splice(0).forEach(({ reject }) => reject(new Error(GONE)));
    });
  }

  get isShown(): boolean {
    return this.shown;
  }

  /** The screen has been entered, at `address`. */
  entered(address: string): void {
    this.address = address;
    this.show();
  }

  /** Settles at once while the screen is shown, else once it is shown again; fails once it is gone. */
  whenShown(): Promise<void> {
    if (this.gone) return Promise.reject(new Error(GONE));
    if (this.shown) return Promise.resolve();
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  }

  private show(): void {
    this.shown = true;
    this.waiting.splice(0).forEach(({ resolve }) => resolve());
  }
}
