import { isEmpty } from '../controls/is-empty';
import { MAX_PASSWORD_LENGTH, MIN_PASSWORD_LENGTH, PASSWORD_TOO_LONG } from '../controls/password-rule';

/** Looks up a translated text by key. */
export type Translate = (key: string) => string;

const joined = (t: Translate, first: string, second: string) => `${t(first)} ${t(second)}`;

const blankNewPassword = (t: Translate) => joined(t, 'COMMON_FIELDS.NEW_PASSWORD', 'COMMON_VALIDATION_MESSAGES.VALID_NOBLANK');
const tooShort = (t: Translate) => joined(t, 'COMMON_FIELDS.PASSWORD', 'COMMON_VALIDATION_MESSAGES.VALID_PASSWORD_CHARACTERS');
const tooLong = (t: Translate) => t('COMMON_FIELDS.PASSWORD') + PASSWORD_TOO_LONG;
const noMatch = (t: Translate) =>
  joined(t, 'COMMON_VALIDATION_MESSAGES.VALID_NEWPASSWORD_AND_CONFIRMPASSWORD', 'COMMON_VALIDATION_MESSAGES.VALID_NOMATCH');
const sameAsCurrent = (t: Translate) =>
  joined(t, 'COMMON_VALIDATION_MESSAGES.VALID_CURRENTPASSWORD_AND_NEWPASSWORD', 'COMMON_VALIDATION_MESSAGES.VALID_SHOULDNOT_MATCH');

/** The length message for a password outside the bounds, or null. */
function lengthProblem(password: string, t: Translate): string | null {
  if (password.length < MIN_PASSWORD_LENGTH) {
    return tooShort(t);
  }
  return password.length > MAX_PASSWORD_LENGTH ? tooLong(t) : null;
}

/** First failing test of a new password on the reset screen, or null when it may be sent. */
export function resetPasswordProblem(newPassword: string | null, confirmPassword: string | null, t: Translate): string | null {
  if (newPassword === null || isEmpty(newPassword)) {
    return blankNewPassword(t);
  }
  return lengthProblem(newPassword, t) ?? (newPassword === confirmPassword ? null : noMatch(t));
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
  return lengthProblem(newPassword, t) ?? (newPassword === confirmPassword ? null : noMatch(t));
}
