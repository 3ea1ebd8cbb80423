import { commonErrorCodes } from './unique-message';

describe('commonErrorCodes', () => {
  it.each<[string | null, string | undefined, string]>([
    ['email must be unique', 'Celebrity', 'COMMON_VALIDATION_MESSAGES.MANAGER_EMAIL_VALIDATION'],
    ['email must be unique', 'Member', 'COMMON_VALIDATION_MESSAGES.EMAIL_VALIDATION'],
    ['email must be unique', undefined, 'COMMON_VALIDATION_MESSAGES.EMAIL_VALIDATION'],
    ['username must be unique', 'Celebrity', 'COMMON_VALIDATION_MESSAGES.USERNAME_VALIDATION'],
    ['username must be unique', 'Member', 'COMMON_VALIDATION_MESSAGES.USERNAME_VALIDATION'],
    ['Username must be unique', 'Member', 'Username must be unique'],
    ['Record Already Exists', 'Member', 'Record Already Exists'],
    [null, 'Member', ''],
  ])('%j for a %s', (message, userType, line) => {
    expect(commonErrorCodes(message, userType)).toBe(line);
  });
});
