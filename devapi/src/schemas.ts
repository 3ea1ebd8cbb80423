/** An id as the app sends it: a JSON number, or its decimal digits as text when it comes from a select. */
export const idValue = { type: ['integer', 'string'], pattern: '^[1-9][0-9]*$', minimum: 1 } as const;

export const positiveDigits = { type: 'string', pattern: '^[1-9][0-9]{0,8}$' } as const;

export const password = { type: 'string', minLength: 8, maxLength: 30 } as const;

export const nonBlank = (maxLength: number) => ({ type: 'string', minLength: 1, maxLength, pattern: '\\S' }) as const;

export const email = { type: 'string', format: 'email', maxLength: 80 } as const;

export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: positiveDigits },
} as const;

/** Category ids as a query value: digits joined by ",". */
export const idListText = { type: 'string', pattern: '^[1-9][0-9]{0,8}(,[1-9][0-9]{0,8})*$', maxLength: 500 } as const;

/** A search text typed by a user. */
export const searchText = { type: 'string', maxLength: 100 } as const;
