import { Observable } from 'rxjs';

/**
 * Holds a form to one request at a time. A tap while the request, or the navigation that ends the
 * form, is under way sends nothing; `busy` also drives the button's spinner.
 */
export class SendGuard {
  busy = false;

  /**
   * Sends the request unless one is under way; returns whether it did. `done` handles the reply and
   * returns the navigation (or other work) that ends the form, and the guard holds until that has
   * settled; on failure it lets go before `failed` runs.
   */
  send<T>(request: Observable<T>, done: (reply: T) => Promise<unknown> | void, failed: (error: unknown) => void): boolean {
    if (this.busy) {
      return false;
    }
    this.busy = true;
    let replied = false;
    const release = () => (this.busy = false);
    request.subscribe({
      next: (reply) => {
        replied = true;
        let ending: Promise<unknown> | void = undefined;
        try {
          ending = done(reply);
        } finally {
          if (ending) {
            ending.then(release, release);
          } else {
            release();
          }
        }
      },
      error: (error: unknown) => {
        release();
        failed(error);
      },
      complete: () => {
        if (!replied) {
          release();
        }
      },
    });
    return true;
  }
}
