/*
 * Checks how a Byte row becomes a card: creator name, picture path and shown date are filled in,
 * and gaps become empty texts. The base row has a creator with a picture but a null order id.
 */
import { CommonBasicService } from '../common/common-basic.service';
import { Byte } from './byte';
import { byteCard } from './byte-card';
import { byteListChoice } from './bytes-list/bytes-filter';

const BYTE: Byte = {
  byte_id: 7,
  order_id: null,
  celebrity_id: 2,
  media_path: 'media/bytes/7/byte.webm',
  createdAt: '2026-12-05T18:00:00.000Z',
  byteCreatedBy: { id: 2, popular_name: 'Nova Star', f_name: 'Nora', l_name: 'Stellan', user_image_path: 'media/users/2', user_image_name: 'avatar.png' },
};

describe('Byte cards', () => {
  const common = new CommonBasicService();

  it('adds the creator\'s name and picture with a fresh cache suffix and the shown date, keeping the rest', () => {
    const card = byteCard(BYTE, common, '05-Dec-2026 18:00');
    expect(card.displayName).toBe('Nova Star');
    // Matched by a pattern because the digits of the cache suffix are not fixed.
    expect(card.user_image_path).toMatch(/^media\/users\/2\/avatar\.png\?cache=0\.\d+/);
    expect([card.createdAt, card.media_path, card.order_id]).toEqual(['05-Dec-2026 18:00', 'media/bytes/7/byte.webm', undefined]);
  });

  it('shows empty texts for a Byte without creator, picture or order date', () => {
    const bare = { ...BYTE, byteCreatedBy: null, byteOrder: undefined };
    expect(byteCard(bare, common, undefined)).toMatchObject({ displayName: '', user_image_path: '', createdAt: '' });
    expect(byteCard({ ...BYTE, byteCreatedBy: { id: 2, user_image_name: '' } }, common, '').user_image_path).toBe('');
    // A member without a route id gets the delivery date of the order, so a Byte without an order
    // yields undefined, which `byteCard` turns into an empty text.
    expect(byteListChoice('Member', '4', null)?.shownDate(bare)).toBeUndefined();
  });
});
