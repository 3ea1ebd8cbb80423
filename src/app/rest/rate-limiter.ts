import { Observable, defer, switchMap, timer } from 'rxjs';

/**
 * Holds one client's callers to `requestsPerInterval` deliveries per window. A window opens with the
 * first request after the previous one ended; later requests queue into the following windows.
 */
export class RateLimiter {
  intervalEnds = 0;
  nActiveInCurrentInterval = 0;

  constructor(
    readonly requestsPerInterval = 5,
    readonly intervalLength = 1000,
  ) {}

  /** Runs the source when its turn comes; the turn is taken when the result is subscribed. */
  limit<T>(source: Observable<T>): Observable<T> {
    return defer(() => {
      const wait = this.reserve(Date.now());
      return wait > 0 ? timer(wait).pipe(switchMap(() => source)) : source;
    });
  }

  private reserve(now: number): number {
    if (this.intervalEnds <= now) {
      this.nActiveInCurrentInterval = 1;
      this.intervalEnds = now + this.intervalLength;
      return 0;
    }
    this.nActiveInCurrentInterval += 1;
    if (this.nActiveInCurrentInterval > this.requestsPerInterval) {
      this.nActiveInCurrentInterval = 1;
      this.intervalEnds += this.intervalLength;
    }
    return this.intervalEnds - this.intervalLength - now;
  }
}
