/*
 * Pins the exact JSON text of the profile update.
 */
import { profileUpdateBody } from './profile-update';

describe('profile update body', () => {
  it('writes the keys in the server order with capitalised names, leaves out what was never received and keeps a null', () => {
    const body = profileUpdateBody({ countryCode: '3', gender: null, firstName: 'mcDONALD o\'neil', lastName: 'anne-marie', phone: undefined });
    // Compared as text because toEqual would ignore key order and undefined keys; the undefined
    // phone vanishes here, while an empty one stays below.
    expect(JSON.stringify(body)).toBe('{"f_name":"Mcdonald O\'Neil","l_name":"Anne-Marie","gender":null,"country_code":"3"}');
    expect(JSON.stringify(profileUpdateBody({ firstName: 'x', lastName: 'y', phone: '', gender: 2, countryCode: 1 }))).toBe(
      '{"f_name":"X","l_name":"Y","phone":"","gender":2,"country_code":1}',
    );
  });
});
