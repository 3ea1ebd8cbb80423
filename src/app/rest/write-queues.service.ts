import { Injectable, OnDestroy } from '@angular/core';
import { RequestQueue } from './request-queue';

/**
 * The app's queues of writes the user asked for, one per kind of write. They live as long as the app, not
 * the screen that added to them, so a write still waiting, or under way, when its screen is left is sent and
 * answered all the same, and what follows its answer still happens.
 */
@Injectable({ providedIn: 'root' })
export class WriteQueues implements OnDestroy {
  private readonly queues = new Map<string, RequestQueue>();

  of(kind: string): RequestQueue {
    let queue = this.queues.get(kind);
    if (!queue) {
      queue = new RequestQueue();
      this.queues.set(kind, queue);
    }
    return queue;
  }

  ngOnDestroy(): void {
    this.queues.forEach((queue) => queue.stop());
  }
}
