import { Observable, Subject, Subscription, catchError, concatMap, map, of } from 'rxjs';

interface QueuedWrite {
  request: Observable<unknown>;
  answered: () => void;
}

/**
 * Writes that go out one after the other, each once the one before has been answered, so the server
 * applies them in the order the user made them. Each write's `answered` runs once it has succeeded;
 * a failed one is passed over.
 */
export class RequestQueue {
  private readonly queue = new Subject<QueuedWrite>();
  private readonly running: Subscription;

  constructor() {
    this.running = this.queue
      .pipe(concatMap(({ request, answered }) => request.pipe(map(() => answered), catchError(() => of(null)))))
      .subscribe((answered) => answered?.());
  }

  add(request: Observable<unknown>, answered: () => void = () => undefined): void {
    this.queue.next({ request, answered });
  }

  stop(): void {
    this.running.unsubscribe();
  }
}
