import { Amount, deviceAmount } from '../common/amount';

export type Period = 'Past' | 'Current' | 'Upcoming';

/** The note after the end: a translation key for "Yes" or "No", nothing for any other value. */
export function enabledNote(flag: string | null | undefined): string {
  if (flag === 'Yes') {
    return 'PRICE_LIST.ENABLED';
  }
  return flag === 'No' ? 'PRICE_LIST.DISABLED' : '';
}

/** An amount as the sheets show it, as text: grouped, up to three decimals; a text as it came; nothing for none. */
export function sheetAmount(value: Amount): string {
  const shown = deviceAmount(value);
  return shown === null || shown === undefined ? '' : String(shown);
}
