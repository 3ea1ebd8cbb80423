/*
 * Checks what a sign-in reply leaves in local storage and which palette it yields. One fully
 * filled reply is the shared base, and cases spread it to override just the fields they test.
 * Storage is emptied before each case, so keys from one cannot satisfy another.
 */
import { storedImagePath, userPalette, writeSignInKeys } from './sign-in-keys';
import { LoginResponse } from './user';

const reply: LoginResponse = {
  popular_name: 'Nova Star',
  user_id: 2,
  username: 'celebrity',
  category: 'Music',
  image_path: 'media/users/2/avatar.png',
  userType: 'Celebrity',
  f_name: 'Nora',
  l_name: 'Stellan',
  email: 'celebrity@quellora.test',
  phone: '5550102',
  country_code: 31,
  themeAttribute: { primary: '#0a4d8c', light: '#f5faff' },
  userTheme: { lookup_name: 'Ocean', lookup_code_id: 41 },
};

describe('sign-in keys', () => {
  beforeEach(() => localStorage.clear());

  it('writes every key from the reply, in order, as texts', () => {
    const written: string[] = [];
    // Patched on the prototype, from which `localStorage` inherits the method. The mock records
    // without storing, and the array keeps the order of the calls, which reading keys back would
    // not show.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
      written.push(`${key}=${value}`);
    });
    try {
      writeSignInKeys(localStorage, 'tok-1', reply);
    } finally {
      setItem.mockRestore();
    }
    expect(written).toEqual([
      'token=tok-1',
      'popular_name=Nova Star',
      'user_id=2',
      'user_name=celebrity',
      'category=Music',
      'image_path=media/users/2/avatar.png',
      'user_type=Celebrity',
      'f_name=Nora',
      'l_name=Stellan',
      'email=celebrity@quellora.test',
      'phone=5550102',
      'country_code=31',
    ]);
  });

  it('stores null fields as the text "null"', () => {
    // `getItem` gives a real null for an absent key, so the text "null" proves that each key was
    // written.
    writeSignInKeys(localStorage, 't', { ...reply, popular_name: null, category: null, phone: null, country_code: null });
    expect(['popular_name', 'category', 'phone', 'country_code'].map((key) => localStorage.getItem(key))).toEqual(['null', 'null', 'null', 'null']);
  });

  // Only a whole last segment counts: `media/users/3/null` ends in "null" and becomes empty, while
  // `nonull` and `media/null/me.png` end in something else and stay unchanged.
  it.each<[string, string | null | undefined, string]>([
    ['a last segment "null"', 'media/users/3/null', ''],
    ['the bare text "null"', 'null', ''],
    ['a missing field', undefined, ''],
    ['a null field', null, ''],
    ['a picture', 'media/users/3/me.png', 'media/users/3/me.png'],
    ['"null" inside the path only', 'media/null/me.png', 'media/null/me.png'],
    ['a name that ends in null', 'media/users/3/nonull', 'media/users/3/nonull'],
  ])('image_path for %s', (_name, path, stored) => {
    expect(storedImagePath(path)).toBe(stored);
  });

  it.each<[string, string | null]>([
    ['no header', null],
    ['an empty header', ''],
  ])('a reply with %s leaves the stored token alone', (_name, token) => {
    // Seeded so that a skipped write can be told from one that overwrites the token with an empty
    // text.
    localStorage.setItem('token', 'earlier');
    writeSignInKeys(localStorage, token, reply);
    expect(localStorage.getItem('token')).toBe('earlier');
    expect(localStorage.getItem('user_id')).toBe('2');
  });

  it('names the palette after the user theme, and gives none without both parts', () => {
    expect(userPalette(reply)).toEqual({ primary: '#0a4d8c', light: '#f5faff', name: 'Ocean', id: 41 });
    expect(userPalette({ ...reply, themeAttribute: null })).toBeNull();
    expect(userPalette({ ...reply, userTheme: undefined })).toBeNull();
  });
});
