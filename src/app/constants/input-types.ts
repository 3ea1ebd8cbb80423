/**
 * Input kind texts; 'email' and 'EMAIL' are distinct, both password keys equal.
 */
export const InputTypes = {
  EMAIL_TYPE: 'email',
  EMAIL: 'EMAIL',
  PHONE: 'PHONE',
  TEXT: 'text',
  PASSWORD: 'password',
  PASSWORD_TYPE: 'password',
  CHECK_BOX: 'checkbox',
} as const;
