/** An option of the select controls; its value is its `id` as text. */
export interface SelectOption {
  id: number | string;
  display_name: string;
}

export type SelectValue = number | string | null | undefined;

/** The text under which a value or an option id is compared and shown. */
export function optionValue(id: SelectValue): string | undefined {
  return id === undefined || id === null ? undefined : String(id);
}

/** "true" shows the label with the required marker, "false" the label alone, anything else no label. */
export type LabelMode = 'star' | 'plain' | 'none';

export function labelMode(isEnableStar: string | null | undefined): LabelMode {
  if (isEnableStar === 'true') {
    return 'star';
  }
  return isEnableStar === 'false' ? 'plain' : 'none';
}

export const PLEASE_SELECT = 'Please select ';
