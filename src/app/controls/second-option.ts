import { SelectOption } from './select-option';

/**
 * The id of the second option, which the gender and country-code selects of a new account show at first.
 * Kept apart from the select control, so that it loads with the account forms rather than at start-up.
 */
export function secondOptionId(options: readonly SelectOption[] | undefined): number | string | undefined {
  return options && options.length >= 2 ? options[1].id : undefined;
}
