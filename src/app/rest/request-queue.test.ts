/*
 * Follows one RequestQueue through three writes and a stop. Each request is deferred and notes its
 * name on subscription, so started shows when the queue really begins it, while answered shows
 * whose callback ran.
 */
import { Subject, defer, throwError } from 'rxjs';
import { RequestQueue } from './request-queue';

describe('RequestQueue', () => {
  it('starts each request once the one before has been answered, and passes over a failed one', () => {
    const started: string[] = [];
    const answered: string[] = [];
    const queue = new RequestQueue();
    const first = new Subject<void>();
    queue.add(defer(() => (started.push('read'), first)), () => answered.push('read'));
    queue.add(defer(() => (started.push('broken'), throwError(() => new Error('refused')))), () => answered.push('broken'));
    const third = new Subject<void>();
    queue.add(defer(() => (started.push('unread'), third)), () => answered.push('unread'));
    expect(started).toEqual(['read']);

    first.next();
    // The value ran the callback, but only completion lets concatMap go on; the broken request
    // fails at once, so the third starts within this same call.
    first.complete();
    expect(started).toEqual(['read', 'broken', 'unread']);
    expect(answered).toEqual(['read']);
    third.next();
    third.complete();
    expect(answered).toEqual(['read', 'unread']);

    queue.stop();
    queue.add(defer(() => (started.push('after stop'), third)));
    expect(started).toHaveLength(3);
  });
});
