import { UserTypes } from '../../constants';
import { Byte } from '../byte';
import { ByteListFilter } from './byteslist.service';

/** What My Bytes asks for, and which date each card shows. */
export interface ByteListChoice {
  filter: ByteListFilter;
  id: string | null;
  shownDate: (byte: Byte) => string | undefined;
}

const created = (byte: Byte) => byte.createdAt;
const expectedDelivery = (byte: Byte) => byte.byteOrder?.expected_delivery_start_date;

/**
 * A member sees a celebrity's personal Bytes when opened with that celebrity's id, else the Bytes
 * delivered to them; a celebrity always sees the Bytes they delivered; anyone else is asked nothing.
 */
export function byteListChoice(userType: string | null, userId: string | null, routeId: string | null): ByteListChoice | null {
  if (userType === UserTypes.MEMBER) {
    return routeId !== null
      ? { filter: { visibility: 'Public', key: 'celebrity_id' }, id: routeId, shownDate: created }
      : { filter: { visibility: 'Private', key: 'memberid' }, id: userId, shownDate: expectedDelivery };
  }
  if (userType === UserTypes.CELEBRITY) {
    return { filter: { visibility: 'Private', key: 'celebrityid' }, id: userId, shownDate: created };
  }
  return null;
}
