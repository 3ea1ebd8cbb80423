/*
 * Drives LatestRequest with subjects, so the test decides when each reply or failure arrives and
 * in what order. The handlers record what they receive in arrays, where a stale delivery would
 * show as an extra entry.
 */
import { Subject } from 'rxjs';
import { LatestRequest } from './latest-request';

describe('LatestRequest', () => {
  it('hands on only the newest reply, and a failure only when the newest fails', () => {
    const latest = new LatestRequest();
    const [older, newer] = [new Subject<string>(), new Subject<string>()];
    const applied: string[] = [];
    const failed: string[] = [];
    latest.run(older, (reply) => applied.push(reply), () => failed.push('older'));
    latest.run(newer, (reply) => applied.push(reply), () => failed.push('newer'));

    // The second run raised the ticket from 1 to 2, so the reply and the failure of the older
    // request, both holding ticket 1, are ignored.
    older.next('old');
    older.error(new Error('late'));
    newer.next('new');
    expect(applied).toEqual(['new']);
    expect(failed).toEqual([]);

    newer.error(new Error('down'));
    expect(failed).toEqual(['newer']);
  });

  it('drops what is under way, its failure too; without a failure handler a failure changes nothing', () => {
    const latest = new LatestRequest();
    const pending = new Subject<string>();
    const seen: string[] = [];
    latest.run(pending, (reply) => seen.push(reply), () => seen.push('failed'));
    // Raises the ticket without starting a request; the subscription stays open, but its ticket no
    // longer matches.
    latest.drop();
    pending.next('stale');
    pending.error(new Error('stale'));
    expect(seen).toEqual([]);

    const quiet = new Subject<string>();
    latest.run(quiet, (reply) => seen.push(reply));
    expect(() => quiet.error(new Error('down'))).not.toThrow();
  });
});
