import { Observable } from 'rxjs';

/**
 * Holds a form to one request at a time: a tap while the request, or the navigation that ends the form,
 * is under way sends nothing; `busy` also drives the button's spinner.
 *
 * The toolkit keeps the page being left on screen, and tappable, while its transition runs, so after a
 * navigation that succeeded the guard stays held: a screen that can be shown again (one the user can go
 * back to) calls `release()` when it is entered.
 */
export class SendGuard {
  busy = false;

  /**
   * Sends the request unless one is under way; returns whether it did. `done` handles the reply and
   * returns the navigation that ends the form, if any: the guard lets go when there is none or when it
   * did not happen, and on failure before `failed` runs.
   */
  send<T>(request: Observable<T>, done: (reply: T) => Promise<boolean> | void, failed: (error: unknown) => void): boolean {
    if (this.busy) {
      return false;
    }
    this.busy = true;
    let replied = false;
    request.subscribe({
      next: (reply) => {
        replied = true;
        let navigation: Promise<boolean> | void = undefined;
        try {
          navigation = done(reply);
        } finally {
          if (navigation) {
            navigation.then((moved) => moved || this.release(), () => this.release());
          } else {
            this.release();
          }
        }
      },
      error: (error: unknown) => {
        this.release();
        failed(error);
      },
      complete: () => {
        if (!replied) {
          this.release();
        }
      },
    });
    return true;
  }

  release(): void {
    this.busy = false;
  }
}
