/*
 * Pins the update body that is built from the edit form's fields, once as exact JSON text, where
 * key order counts, and once as a parsed object, where it does not.
 */
import { celebrityProfileUpdateBody } from './celebrity-profile-update';

describe('celebrity profile update', () => {
  it('sends the keys in the server\'s order, names capitalised, the manager\'s name as entered', () => {
    const body = celebrityProfileUpdateBody({
      firstName: 'nora',
      lastName: "o'neil",
      managerMobile: '5550103',
      popularName: 'nova STAR',
      gender: 3,
      managerName: 'sam keller',
      subspecialities: ['7', '9'],
      bio: 'First. Second.',
      countryCode: 12,
    });
    expect(JSON.stringify(body)).toBe(
      '{"f_name":"Nora","l_name":"O\'Neil","manager_phone":"5550103","popular_name":"Nova Star","gender":3,"manager_name":"sam keller","speciality":"7,9","bio":"First. Second.","country_code":12}',
    );
  });

  it('leaves out what the screen never received and sends an empty popular name as empty text', () => {
    // One id as plain text takes the path that wraps it in an array, so '8' comes out as '8'.
    const body = celebrityProfileUpdateBody({ firstName: 'Nora', lastName: 'Stellan', managerName: 'Sam', bio: 'Hi', subspecialities: '8' });
    // JSON text drops undefined values, which is why manager_phone, gender and country_code are
    // missing here.
    expect(JSON.parse(JSON.stringify(body))).toEqual({ f_name: 'Nora', l_name: 'Stellan', popular_name: '', manager_name: 'Sam', speciality: '8', bio: 'Hi' });
  });
});
