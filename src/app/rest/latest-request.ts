import { Observable, Subscription } from 'rxjs';

/**
 * Requests of one kind whose replies may arrive out of order: only the reply to the newest request
 * is handed on, so an older search or the sub-specialities of a speciality no longer chosen never
 * overwrite what the user asked for last. A failed request changes nothing, unless it is the newest
 * and the caller says what its failure does.
 */
export class LatestRequest {
  private ticket = 0;

  run<T>(request: Observable<T>, apply: (reply: T) => void, failed?: (error: unknown) => void): Subscription {
    const mine = ++this.ticket;
    return request.subscribe({
      next: (reply) => {
        if (mine === this.ticket) {
          apply(reply);
        }
      },
      error: (error: unknown) => {
        if (mine === this.ticket) {
          failed?.(error);
        }
      },
    });
  }

  /** Whatever is still under way is no longer wanted: its reply will be dropped. */
  drop(): void {
    this.ticket++;
  }
}
