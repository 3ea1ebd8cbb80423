/** Local-storage keys by which the list tells create, view and edit which kind of record they serve. */
export const PRICE_LIST_KEY = 'PriceList';
export const COMMISSION_KEY = 'commissionscheme';

export const RATE_CARD_MODE = 'PRICE_LIST';
export const COMMISSION_CREATE_MODE = 'COMMISSION_SCHEME';
export const COMMISSION_MODE = 'COMMISSION_SCHEMES';

export const PRICE_LIST_ROUTE = '/tabs/admin/pricelist/list';

/** View and edit read both keys once; after their first successful load an entry by any other way shows no section. */
export function clearHandOver(): void {
  localStorage.setItem(PRICE_LIST_KEY, '');
  localStorage.setItem(COMMISSION_KEY, '');
}
