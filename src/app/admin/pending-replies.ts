import { Observable, Subscription } from 'rxjs';

/**
 * The replies a screen still waits for. Once the screen is left they are dropped, so a late reply
 * cannot change state (stored hand-over keys, a form) that belongs to whatever is shown next.
 */
export class PendingReplies {
  private readonly subscriptions = new Subscription();

  watch<T>(request: Observable<T>, next: (reply: T) => void, error: (failure: unknown) => void = () => undefined): void {
    this.subscriptions.add(request.subscribe({ next, error }));
  }

  dropAll(): void {
    this.subscriptions.unsubscribe();
  }
}
