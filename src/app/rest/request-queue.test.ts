import { Subject, defer, throwError } from 'rxjs';
import { RequestQueue } from './request-queue';

describe('RequestQueue', () => {
  it('starts each request once the one before has been answered, and passes over a failed one', () => {
    const started: string[] = [];
    let answered = 0;
    const queue = new RequestQueue(() => answered++);
    const first = new Subject<void>();
    queue.add(defer(() => (started.push('read'), first)));
    queue.add(defer(() => (started.push('broken'), throwError(() => new Error('refused')))));
    const third = new Subject<void>();
    queue.add(defer(() => (started.push('unread'), third)));
    expect(started).toEqual(['read']);

    first.next();
    first.complete();
    expect(started).toEqual(['read', 'broken', 'unread']);
    expect(answered).toBe(1);
    third.next();
    third.complete();
    expect(answered).toBe(2);

    queue.stop();
    queue.add(defer(() => (started.push('after stop'), third)));
    expect(started).toHaveLength(3);
  });
});
