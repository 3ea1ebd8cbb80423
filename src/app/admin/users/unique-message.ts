import { UserTypes } from '../../constants';

/** The message line for a refused create (409): our own texts for the unique e-mail and user name. */
export function commonErrorCodes(message: string | null, userType: string | undefined): string {
  if (message === 'email must be unique') {
    return userType === UserTypes.CELEBRITY ? 'COMMON_VALIDATION_MESSAGES.MANAGER_EMAIL_VALIDATION' : 'COMMON_VALIDATION_MESSAGES.EMAIL_VALIDATION';
  }
  if (message === 'username must be unique') {
    return 'COMMON_VALIDATION_MESSAGES.USERNAME_VALIDATION';
  }
  return message ?? '';
}
