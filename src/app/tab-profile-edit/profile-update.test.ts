import { profileUpdateBody, profileUpdateForm } from './profile-update';

describe('profile update body', () => {
  it('writes the keys in the server order with capitalised names, leaves out what was never received and keeps a null', () => {
    const body = profileUpdateBody({ countryCode: '3', gender: null, firstName: 'mcDONALD o\'neil', lastName: 'anne-marie', phone: undefined });
    expect(JSON.stringify(body)).toBe('{"f_name":"Mcdonald O\'Neil","l_name":"Anne-Marie","gender":null,"country_code":"3"}');
    expect(JSON.stringify(profileUpdateBody({ firstName: 'x', lastName: 'y', phone: '', gender: 2, countryCode: 1 }))).toBe(
      '{"f_name":"X","l_name":"Y","phone":"","gender":2,"country_code":1}',
    );
  });

  it('sends the picture part first, as a file or as an empty text', () => {
    const picture = new Blob(['jpeg'], { type: 'image/jpeg' });
    const withPicture = [...profileUpdateForm({ f_name: 'A', l_name: 'B' }, picture).entries()];
    expect(withPicture.map(([name]) => name)).toEqual(['userImage', 'userData']);
    expect(withPicture[0][1]).toBeInstanceOf(Blob);
    expect(withPicture[1][1]).toBe('{"f_name":"A","l_name":"B"}');
    expect(profileUpdateForm({ f_name: 'A', l_name: 'B' }, '').get('userImage')).toBe('');
  });
});
