/** Every password field checks the same bounds; a longer password is refused, never cut. */
export const MIN_PASSWORD_LENGTH = 8;
export const MAX_PASSWORD_LENGTH = 30;

/** The translation file has no text for a password over the limit, so this one is fixed English. */
export const PASSWORD_TOO_LONG = ` must be at most ${MAX_PASSWORD_LENGTH} characters`;
