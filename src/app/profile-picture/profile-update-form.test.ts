/*
 * Reads the built form back entry by entry. FormData keeps the order of appending, so the list of
 * names proves that the picture goes first, and an empty text still makes a part.
 */
import { profileUpdateForm } from './profile-update-form';

describe('profile update form', () => {
  it('sends the picture part first, as a file or as an empty text', () => {
    const picture = new Blob(['jpeg'], { type: 'image/jpeg' });
    const withPicture = [...profileUpdateForm({ f_name: 'A', l_name: 'B' }, picture).entries()];
    expect(withPicture.map(([name]) => name)).toEqual(['userImage', 'userData']);
    expect(withPicture[0][1]).toBeInstanceOf(Blob);
    expect(withPicture[1][1]).toBe('{"f_name":"A","l_name":"B"}');
    expect(profileUpdateForm({ f_name: 'A', l_name: 'B' }, '').get('userImage')).toBe('');
  });
});
