import { ListingVariables } from '../datatable/listing-variables';

/**
 * Sort text of a list whose person columns show a composed name: such a column sorts by the relation's
 * last name, then first name, in the chosen order; every other column by its own field.
 * `relations` maps a column field to the relation it shows.
 */
export function personSortText(relations: Readonly<Record<string, string>>): (listing: ListingVariables) => string {
  return ({ sortColumn, sortOrderAscDsc: order }) => {
    const relation = sortColumn === undefined ? undefined : relations[sortColumn];
    return relation ? `${relation}.l_name$${order},${relation}.f_name$${order}` : `${sortColumn}$${order}`;
  };
}

export const RATE_CARD_SORT = personSortText({ celebrity: 'priceListCelebrityId' });
export const COMMISSION_SORT = personSortText({ celebrity: 'commissionListCelebrityId' });
export const ORDER_SORT = personSortText({ orderedBy: 'orderCreatedBy', celebrity: 'orderCelebrity' });
export const BYTE_SORT = personSortText({ celebrityName: 'byteCreatedBy' });
export const REVIEW_SORT = personSortText({ reviewedby: 'reviewCreatedBy', name: 'reviewCelebrityId' });
