import { withCacheSuffix } from '../catalogue/reply-rows';
import { GridRecord } from '../catalogue/grid-record';
import { CommonBase } from '../common/common-base';
import { Byte } from './byte';

/** The creator's picture path with a fresh cache suffix; the empty text when the creator has no picture. */
export function creatorPicture(byte: Byte): string {
  const creator = byte.byteCreatedBy;
  return creator?.user_image_name ? withCacheSuffix(`${creator.user_image_path ?? ''}/${creator.user_image_name}`) : '';
}

/**
 * A Byte row as the card grid and the Byte view dialog read it: the creator's display name and
 * picture, and the date the screen shows in place of `createdAt`. The other keys stay as received,
 * but for a missing order id, which the dialogs read as no order.
 */
export type ByteCard = Byte & GridRecord;

export function byteCard(byte: Byte, common: CommonBase, shownDate: string | undefined): ByteCard {
  return {
    ...byte,
    order_id: byte.order_id ?? undefined,
    displayName: common.getDisplayName(byte.byteCreatedBy),
    user_image_path: creatorPicture(byte),
    createdAt: shownDate ?? '',
  };
}
