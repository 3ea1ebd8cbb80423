/*
 * Pins the sort text that the exported sort functions build from a column and an order. In the
 * table, a person column must become its relation's last name, then first name, both with the same
 * order, while other columns keep their own field. The same column name can lead to different
 * relations, as `celebrity` does for rate cards, commissions and orders.
 */
import { ListingVariables } from '../datatable/listing-variables';
import { BYTE_SORT, COMMISSION_SORT, ORDER_SORT, RATE_CARD_SORT, REVIEW_SORT } from './person-sort';

describe('sort texts of the administration lists', () => {
  // Arguments left out are still assigned, as undefined, over whatever the new `ListingVariables`
  // holds; the last test relies on that.
  const listing = (sortColumn?: string, sortOrderAscDsc?: number) => Object.assign(new ListingVariables(), { sortColumn, sortOrderAscDsc });

  it.each([
    ['rate card celebrity', RATE_CARD_SORT, 'celebrity', -1, 'priceListCelebrityId.l_name$-1,priceListCelebrityId.f_name$-1'],
    ['rate card currency', RATE_CARD_SORT, 'priceListCurrency.name', 1, 'priceListCurrency.name$1'],
    ['commission celebrity', COMMISSION_SORT, 'celebrity', 1, 'commissionListCelebrityId.l_name$1,commissionListCelebrityId.f_name$1'],
    ['order placed by', ORDER_SORT, 'orderedBy', -1, 'orderCreatedBy.l_name$-1,orderCreatedBy.f_name$-1'],
    ['order celebrity', ORDER_SORT, 'celebrity', 1, 'orderCelebrity.l_name$1,orderCelebrity.f_name$1'],
    ['order status', ORDER_SORT, 'orderStatus.lookup_display_name', 1, 'orderStatus.lookup_display_name$1'],
    ['Byte creator', BYTE_SORT, 'celebrityName', -1, 'byteCreatedBy.l_name$-1,byteCreatedBy.f_name$-1'],
    ['Byte ordered date', BYTE_SORT, 'byteOrder.createdAt', 1, 'byteOrder.createdAt$1'],
    ['review author', REVIEW_SORT, 'reviewedby', -1, 'reviewCreatedBy.l_name$-1,reviewCreatedBy.f_name$-1'],
    ['review celebrity', REVIEW_SORT, 'name', 1, 'reviewCelebrityId.l_name$1,reviewCelebrityId.f_name$1'],
    ['review date', REVIEW_SORT, 'createdAt', -1, 'createdAt$-1'],
  ])('%s', (_name, sortText, column, order, sent) => {
    expect(sortText(listing(column, order))).toBe(sent);
  });

  // Without a column no relation is looked up, and the template string writes both missing values
  // as the word undefined.
  it('sends "undefined$undefined" until a column is sorted', () => {
    expect(ORDER_SORT(listing())).toBe('undefined$undefined');
  });
});
