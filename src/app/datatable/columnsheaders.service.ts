/*
 * Builds the column descriptions that the data table draws its headers, cells and sort fields
 * from. Public methods return a list of lists: the first inner list holds the main columns, and a
 * second, given for users alone, holds the lines of the expansion row. DatatableComponent picks
 * these out by position, so the order of the inner lists matters as much as the order of the
 * columns. Two small helpers build the entries, and no state is kept between calls.
 */
import { Injectable } from '@angular/core';
import { ColumnButtons, ColumnDef, ColumnSet } from './column-def';

const SORTABLE = '';
const NOT_SORTABLE = 'disableth';

/**
 * Leaves the buttons key out altogether when no icon set is given, so plain data columns carry
 * just the four required members. For example, column('price', 'PRICE_LIST.PRICE', false, 'w-110
 * text-right') gives a right-aligned column whose headersort is "disableth".
 */
function column(field: string, header: string, sortable: boolean, cssClass = '', buttons?: ColumnButtons): ColumnDef {
  const def: ColumnDef = { headersort: sortable ? SORTABLE : NOT_SORTABLE, field, header, class: cssClass };
  return buttons ? { ...def, buttons } : def;
}

/**
 * An action column can't be sorted. Its field does not name a row member: the users and lookup
 * sets pass 'Actions', and that text is what a tap on the pencil writes into row.view, so changing
 * it changes what the screens receive.
 */
function actions(buttons: ColumnButtons, field = ''): ColumnDef {
  return column(field, 'ADMIN_BYTE.ACTIONS', false, 'w-60 actions-cell', buttons);
}

/** The column sets of the administration tables; every call gives a new set. */
@Injectable()
export class ColumnsheadersService {
  getAdminReviewColumnHeaders(): ColumnSet {
    return [
      [
        column('reviewedby', 'ADMIN_REVIEWS.REVIEWED_BY', true, 'w-160'),
        column('description', 'COMMON_FIELDS.DESCRIPTION', false),
        column('name', 'ADMIN_REVIEWS.CELEBRITY_NAME', true, 'w-160'),
        column('createdAt', 'ADMIN_REVIEWS.CREATED_DATE', true, 'w-120 text-right date'),
        actions('reviews'),
      ],
    ];
  }

  /**
   * The one set with two inner lists. The twelve main columns share a line, while createdDate and
   * phoneNum appear when a row is expanded. The separate word "status" in the class of userStatus
   * makes cellClass add a colour class, such as status-active for "Active". 'Blocked ?' is a title
   * shown as written, not a translation key.
   */
  getUsersColumnHeaders(): ColumnSet {
    return [
      [
        column('f_name', 'USERS.F_NAME', true, 'w-115'),
        column('l_name', 'USERS.L_NAME', true, 'w-115'),
        column('username', 'USERS.USER_NAME', true, 'w-115'),
        column('email', 'USERS.E_MAIL', true),
        column('userUserType.lookup_display_name', 'USERS.ROLE', true, 'w-90'),
        column('userStatus.lookup_display_name', 'ORDER_FIELDS.STATUS', true, 'w-80 status'),
        column('likes', 'COMMON_PROFILE_FIELDS.LIKES', false, 'w-40 text-right'),
        column('following', 'COMMON_PROFILE_FIELDS.FOLLOWS', false, 'w-60 text-right'),
        column('', 'COMMON_PROFILE_FIELDS.ORDERS', false, 'w-60 text-right'),
        column('reviews', 'COMMON_PAGE_TITLES.REVIEWS', false, 'w-60 text-right'),
        column('', 'Blocked ?', false, 'w-80'),
        actions('users', 'Actions'),
      ],
      [column('createdDate', 'USERS.CREATED_AT', true, 'date'), column('phoneNum', 'USERS.MOBILE', true)],
    ];
  }

  /**
   * Has the lookup type as an extra leading column compared with the lookup type set, read through
   * the nested lookupCodesTypeId record. Both sets use the 'lookups' icons, whose handler raises
   * lookup_code_id and then lookup_type_id for one tap.
   */
  getAdminLookupColumnHeaders(): ColumnSet {
    return [
      [
        column('lookupCodesTypeId.lookup_type_name', 'ADMIN_LOOKUP.LOOKUP_TYPE', true),
        column('lookup_name', 'ADMIN_LOOKUP.LOOKUP_CODE', true),
        column('description', 'ADMIN_LOOKUP.MEANING', true),
        column('is_enabled', 'ADMIN_LOOKUP.ENABLED', true, 'w-90'),
        actions('lookups', 'Actions'),
      ],
    ];
  }

  getAdminLookupTypeColumnHeaders(): ColumnSet {
    return [
      [
        column('lookup_type_name', 'ADMIN_LOOKUP.LOOKUP_TYPE', true),
        column('description', 'ADMIN_LOOKUP.MEANING', true),
        column('is_enabled', 'ADMIN_LOOKUP.ENABLED', true, 'w-90'),
        actions('lookups', 'Actions'),
      ],
    ];
  }

  /**
   * The status column here lacks the class word "status", so cellClass returns 'w-90' unchanged
   * and the cell gets no colour by kind.
   */
  getAdminOrderColumnHeaders(): ColumnSet {
    return [
      [
        column('order_id', 'ADMIN_ORDERS.ORDER_NUM', true, 'w-80 text-right'),
        column('createdAt', 'ADMIN_ORDERS.ORDERED_DATE', true, 'w-120 text-right date'),
        column('orderStatus.lookup_display_name', 'ORDER_FIELDS.STATUS', true, 'w-90'),
        column('orderAmount', 'ADMIN_ORDERS.ORDERED_AMOUNT', false, 'w-110 text-right'),
        column('orderedBy', 'ADMIN_ORDERS.ORDERED_BY', true, 'w-115'),
        column('celebrity', 'COMMON_FIELDS.CELEBRITY', true, 'w-110'),
        column('orderOccasion.lookup_display_name', 'ADMIN_ORDERS.OCCASION', true, 'w-90'),
        column('description', 'ADMIN_ORDERS.BYTE_DESCRIPTION', true),
        actions('orders'),
      ],
    ];
  }

  /**
   * Dotted fields are followed step by step: byteOrder, then orderRating, then order_id. A row
   * without byteOrder gives undefined instead of throwing. The two dates differ:
   * byteOrder.createdAt belongs to the nested order, createdAt to the row itself.
   */
  getAdminByteColumnHeaders(): ColumnSet {
    return [
      [
        column('byteOrder.orderRating.order_id', 'ADMIN_ORDERS.ORDER_NUM', true, 'w-80 text-right'),
        column('byteOrder.createdAt', 'ADMIN_ORDERS.ORDERED_DATE', true, 'w-120 text-right date'),
        column('byteMediaType.lookup_display_name', 'ADMIN_BYTE.BYTE_MEDIA_TYPE', true, 'w-110'),
        column('byteStatus.description', 'ORDER_FIELDS.STATUS', true, 'w-80'),
        column('byteVisibility.description', 'ADMIN_BYTE.BYTE_VISIBLITY', true, 'w-120'),
        column('celebrityName', 'ADMIN_BYTE.BYTE_CREATED_BY', true),
        column('createdAt', 'ADMIN_BYTE.BYTE_CREATED_AT', true, 'w-140 text-right date'),
        actions('bytes'),
      ],
    ];
  }

  getAdminPricelistColumnHeaders(): ColumnSet {
    return [
      [
        column('celebrity', 'ORDER_FIELDS.CELEBRITY_NAME', true),
        column('start_date', 'PRICE_LIST.FROM_DATE', true, 'w-110 text-right date'),
        column('end_date', 'PRICE_LIST.TO_DATE', true, 'w-110 text-right date'),
        column('priceListCurrency.name', 'PRICE_LIST.CURRENCY', true, 'w-90'),
        column('price', 'PRICE_LIST.PRICE', false, 'w-110 text-right'),
        column('priceListEnabled.display_name', 'PRICE_LIST.ENABLED', true, 'w-90'),
        actions('pricelist'),
      ],
    ];
  }

  /**
   * Shares the 'pricelist' icons with the price list set. Their handler emits the row through
   * price_list_id and then celebrity_commission_id, so the same icons serve both tables.
   */
  getCommissionSchemeColumnHeaders(): ColumnSet {
    return [
      [
        column('celebrity', 'ORDER_FIELDS.CELEBRITY_NAME', true),
        column('start_date', 'PRICE_LIST.FROM_DATE', true, 'w-110 text-right date'),
        column('end_date', 'PRICE_LIST.TO_DATE', true, 'w-110 text-right date'),
        column('commission', 'PRICE_LIST.PERCENTAGE', false, 'w-110 text-right'),
        column('commissionListEnabled.display_name', 'PRICE_LIST.ENABLED', true, 'w-90'),
        actions('pricelist'),
      ],
    ];
  }
}
