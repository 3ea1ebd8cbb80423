import { Observable, Subject, Subscription, catchError, concatMap, map, of } from 'rxjs';

/**
 * Writes of one screen that go out one after the other, each once the one before has been answered,
 * so the server applies them in the order the user made them. `answered` runs after each that succeeds;
 * a failed one is passed over.
 */
export class RequestQueue {
  private readonly queue = new Subject<Observable<unknown>>();
  private readonly running: Subscription;

  constructor(answered: () => void) {
    this.running = this.queue
      .pipe(concatMap((request) => request.pipe(map(() => true), catchError(() => of(false)))))
      .subscribe((succeeded) => {
        if (succeeded) {
          answered();
        }
      });
  }

  add(request: Observable<unknown>): void {
    this.queue.next(request);
  }

  stop(): void {
    this.running.unsubscribe();
  }
}
