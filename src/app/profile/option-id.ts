import { SelectOption, SelectValue } from '../controls/select-option';

/**
 * The select controls report a pick as text; the option's own id is sent instead, so a value keeps the
 * JSON type the server gave it whether it was preselected or picked.
 */
export function optionId(options: readonly SelectOption[], picked: SelectValue): SelectValue {
  if (picked === undefined || picked === null) {
    return picked;
  }
  return options.find((option) => String(option.id) === String(picked))?.id ?? picked;
}
