/*
 * Pins the order and exact wording of the new-password checks by running them against the real
 * English texts. Each table row gives the typed values and the first message expected, with null
 * meaning the password may be sent.
 */
import en from '../../assets/i18n/en.json';
import { changePasswordProblem, resetPasswordProblem } from './password-checks';

const groups: Record<string, Record<string, string>> = en;
/**
 * Looks up a 'GROUP.NAME' key and returns the key itself when there is no text, so a missing
 * translation shows up in the failed comparison.
 */
const t = (key: string) => {
  const [group, name] = key.split('.');
  return groups[group]?.[name] ?? key;
};

/**
 * The double spaces are intended: the checks join two texts with a space and one of the texts
 * brings its own. The upper length message is concatenated without that extra space.
 */
const BLANK = 'New password  cannot be blank';
const LENGTH = 'Password  must be minimum of 8 characters';
const TOO_LONG = 'Password must be at most 30 characters';
const MISMATCH = 'Your new password and confirm password  does not match.';
const SAME = 'Your current password and new password  should not match.';
const CURRENT = 'Please enter Current password';

const chars = (n: number) => 'a'.repeat(n);

describe('reset password checks', () => {
  // Lengths 7, 8, 30 and 31 sit on either side of both limits, so a shifted comparison fails a
  // row.
  it.each<[string, string | null, string | null, string | null]>([
    ['both empty', '', '', BLANK],
    ['nothing typed', null, null, BLANK],
    ['7 characters', chars(7), chars(7), LENGTH],
    ['8 characters', chars(8), chars(8), null],
    ['30 characters', chars(30), chars(30), null],
    ['31 characters: the limit is named', chars(31), chars(31), TOO_LONG],
    ['empty confirmation', chars(8), '', MISMATCH],
    ['case differs', 'Welcome123', 'welcome123', MISMATCH],
    ['short and mismatching: length first', chars(7), 'other', LENGTH],
  ])('%s', (_name, newPassword, confirm, message) => {
    expect(resetPasswordProblem(newPassword, confirm, t)).toBe(message);
  });
});

describe('change password checks', () => {
  // 'abcde' breaks both the sameness and the length rule; expecting the sameness message fixes
  // their order.
  it.each<[string, string | null, string | null, string | null, string | null]>([
    ['all empty', null, null, null, CURRENT],
    ['current typed then erased', '', 'Welcome456', 'Welcome456', CURRENT],
    ['new password empty', 'Welcome123', '', '', BLANK],
    ['same as current and 5 long: sameness before length', 'abcde', 'abcde', 'abcde', SAME],
    ['same as current', 'Welcome123', 'Welcome123', 'Welcome123', SAME],
    ['7 characters', 'Welcome123', chars(7), chars(7), LENGTH],
    ['8 characters', 'Welcome123', chars(8), chars(8), null],
    ['30 characters', 'Welcome123', chars(30), chars(30), null],
    ['31 characters: the limit is named', 'Welcome123', chars(31), chars(31), TOO_LONG],
    ['empty confirmation', 'Welcome123', 'Welcome456', '', MISMATCH],
    ['case differs', 'Welcome123', 'Welcome456', 'welcome456', MISMATCH],
  ])('%s', (_name, current, newPassword, confirm, message) => {
    expect(changePasswordProblem(current, newPassword, confirm, t)).toBe(message);
  });
});
