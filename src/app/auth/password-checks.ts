import { isEmpty } from '../controls/is-empty';

/** Looks up a translated text by key. */
export type Translate = (key: string) => string;

const MIN_LENGTH = 8;
const MAX_LENGTH = 30;

const joined = (t: Translate, first: string, second: string) => `${t(first)} ${t(second)}`;

const blankNewPassword = (t: Translate) => joined(t, 'COMMON_FIELDS.NEW_PASSWORD', 'COMMON_VALIDATION_MESSAGES.VALID_NOBLANK');
const wrongLength = (t: Translate) => joined(t, 'COMMON_FIELDS.PASSWORD', 'COMMON_VALIDATION_MESSAGES.VALID_PASSWORD_CHARACTERS');
const noMatch = (t: Translate) =>
  joined(t, 'COMMON_VALIDATION_MESSAGES.VALID_NEWPASSWORD_AND_CONFIRMPASSWORD', 'COMMON_VALIDATION_MESSAGES.VALID_NOMATCH');
const sameAsCurrent = (t: Translate) =>
  joined(t, 'COMMON_VALIDATION_MESSAGES.VALID_CURRENTPASSWORD_AND_NEWPASSWORD', 'COMMON_VALIDATION_MESSAGES.VALID_SHOULDNOT_MATCH');

const outOfRange = (password: string) => password.length < MIN_LENGTH || password.length > MAX_LENGTH;

/** First failing test of a new password on the reset screen, or null when it may be sent. */
export function resetPasswordProblem(newPassword: string | null, confirmPassword: string | null, t: Translate): string | null {
  if (newPassword === null || isEmpty(newPassword)) {
    return blankNewPassword(t);
  }
  if (outOfRange(newPassword)) {
    return wrongLength(t);
  }
  return newPassword === confirmPassword ? null : noMatch(t);
}

/** First failing test on the change-password screen; sameness with the current password is tested before the length. */
export function changePasswordProblem(
  currentPassword: string | null,
  newPassword: string | null,
  confirmPassword: string | null,
  t: Translate,
): string | null {
  if (currentPassword === null || isEmpty(currentPassword)) {
    return t('COMMON_VALIDATION_MESSAGES.VALID_CURRENT_PASSWORD');
  }
  if (newPassword === null || isEmpty(newPassword)) {
    return blankNewPassword(t);
  }
  if (newPassword === currentPassword) {
    return sameAsCurrent(t);
  }
  if (outOfRange(newPassword)) {
    return wrongLength(t);
  }
  return newPassword === confirmPassword ? null : noMatch(t);
}
