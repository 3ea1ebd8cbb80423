/*
 * Checks two rules for reviews: how prepareReview turns a raw row into the texts shown, and when
 * the comparison of user ids lets Report appear. The rows are formatted by a real
 * CommonBasicService, so the expected times hold only in the test run's time zone.
 */
import { CommonBasicService } from '../common/common-basic.service';
import { sameId } from '../celebrities/celebrity-details/celebrity-view-rules';
import { Review, prepareReview } from './review';

// TZ=Europe/Berlin (vitest.config.ts): December is UTC+1.
describe('review rows', () => {
  const common = new CommonBasicService();

  // Name and picture path are joined with fixed separators, so an empty row still gives ", " and
  // "/". The date "soon" fails the validity check before it reaches the formatter, and so becomes
  // an empty text.
  it.each<[string, Review, { name: string; review: string; reviewCreatedAt: string; src: string }]>([
    [
      'a full row',
      { description: 'Lovely', createdAt: '2026-12-10T18:45:00.000Z', created_by: 4, reviewCreatedBy: { f_name: 'Maya', l_name: 'Lopez', user_image_path: 'media/users/4', user_image_name: 'a.png' } },
      { name: 'Lopez, Maya', review: 'Lovely', reviewCreatedAt: '10-Dec-2026 19:45', src: 'media/users/4/a.png' },
    ],
    [
      'an author without first name or picture keeps the comma and the slash',
      { description: 'x', createdAt: '2026-12-10T18:45:00.000Z', reviewCreatedBy: { l_name: 'Lopez', user_image_path: 'media/users/4', user_image_name: null } },
      { name: 'Lopez, ', review: 'x', reviewCreatedAt: '10-Dec-2026 19:45', src: 'media/users/4/' },
    ],
    ['no author, text or date: empty texts, never "undefined"', {}, { name: ', ', review: '', reviewCreatedAt: '', src: '/' }],
    ['a date that cannot be read', { createdAt: 'soon' }, { name: ', ', review: '', reviewCreatedAt: '', src: '/' }],
  ])('%s', (_name, row, shown) => {
    const prepared = prepareReview(row, common);
    expect({ name: prepared.name, review: prepared.review, reviewCreatedAt: prepared.reviewCreatedAt, src: prepared.src }).toEqual(shown);
    // The author id must pass through unchanged, undefined included, because the Report rule
    // compares it with the stored user id.
    expect(prepared.created_by).toBe(row.created_by);
  });

  // Two missing ids must not count as the same user: null == undefined is true in JavaScript, so a
  // plain loose comparison would hide Report in the last row.
  it.each<[string, string | null, number | string | null | undefined, boolean]>([
    ['own review, stored text against a number', '4', 4, false],
    ['own review, both texts', '4', '4', false],
    ['someone else\'s review', '4', 5, true],
    ['no stored user', null, 4, true],
    ['a review without author', '4', null, true],
    ['neither known', null, undefined, true],
  ])('Report shown for %s', (_name, userId, createdBy, shown) => {
    expect(!sameId(userId, createdBy)).toBe(shown);
  });
});
