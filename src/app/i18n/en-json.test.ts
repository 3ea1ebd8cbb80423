/*
 * Pins the English texts that other code relies on. The size check notices a key added to or
 * removed from a group, the tables notice changed wording, and the last test ties page titles to
 * the constants they must equal. `text` does the lookups for the tables. An intended change to the
 * translation file therefore needs the matching change here.
 */
import en from '../../assets/i18n/en.json';
import { PageTitles } from '../constants';

/**
 * The wide type allows lookups by computed names, which the exact type inferred for an imported
 * JSON file would not.
 */
const groups: Record<string, Record<string, string>> = en;

/**
 * Splits at the first dot: 'COMMON_FIELDS.LOGIN' is cut at position 13 into the group
 * COMMON_FIELDS and the key LOGIN, and any later dot would stay in the key. An unknown group gives
 * undefined, just as an unknown key does, so neither throws.
 */
function text(address: string): string | undefined {
  const dot = address.indexOf('.');
  return groups[address.slice(0, dot)]?.[address.slice(dot + 1)];
}

describe('English translation file', () => {
  // Group names with their key counts, in the order of the file. The counts add up to the 319
  // checked below, so a new key changes both its group's number and the total.
  const groupSizes: [string, number][] = [
    ['COMMON_FIELDS', 35],
    ['COMMON_PAGE_TITLES', 42],
    ['COMMON_PROFILE_FIELDS', 9],
    ['COMMON_STATUS_CODES', 2],
    ['COMMON_VALIDATION_MESSAGES', 38],
    ['REGISTER_FIELDS', 13],
    ['CELEBRITY_FIELDS', 17],
    ['TAB_HOME_PAGE', 2],
    ['ORDER_FIELDS', 38],
    ['COMMON_RECORD_ICON_BLOCK', 4],
    ['NEW_LANGUAGE_VARIABLES', 1],
    ['SETTINGS_AND_PRIVACY', 8],
    ['CELEBRITY_PROFILE', 6],
    ['PRICE_LIST', 26],
    ['COMMON_BUTTON_NAMES', 14],
    ['COMMON_SUBPAGE_TITLES', 6],
    ['COMMON_STATUSES', 6],
    ['VIDEO_UPLOAD', 4],
    ['ORDERS', 6],
    ['BYTES', 2],
    ['ADMIN_REVIEWS', 3],
    ['USERS', 9],
    ['ADMIN_ORDERS', 6],
    ['ADMIN_LOOKUP', 7],
    ['ADMIN_BYTE', 5],
    ['VALIDATION_MESSAGES', 10],
  ];

  it('holds the 26 groups in order, 319 flat string texts in all', () => {
    // Compares arrays, so the order of the groups counts. The comparison after it is between
    // objects, where order is ignored; in exchange, a failure there shows which group has the
    // wrong size.
    expect(Object.keys(groups)).toEqual(groupSizes.map(([name]) => name));
    expect(Object.fromEntries(Object.entries(groups).map(([g, keys]) => [g, Object.keys(keys).length]))).toEqual(
      Object.fromEntries(groupSizes),
    );
    // Flattens one level only. A nested group would arrive here as a single object, and the type
    // check on the last line would reject it.
    const texts = Object.values(groups).flatMap((keys) => Object.values(keys));
    expect(texts).toHaveLength(319);
    expect(texts.every((t) => typeof t === 'string')).toBe(true);
  });

  // Addresses with the exact text expected, blanks and capitals included. `%j` prints the text in
  // quotes, so outer blanks such as those in 'Byte For: ' can be seen in the test's name.
  it.each([
    // derived from the key name
    ['COMMON_FIELDS.NO_RESULTS_FOUND', 'No Results Found'],
    ['COMMON_FIELDS.SUBSPECIALITY', 'Subspeciality'],
    ['COMMON_SUBPAGE_TITLES.All_BYTES', 'All Bytes'],
    ['COMMON_PAGE_TITLES.HOME', 'Home'],
    ['COMMON_PAGE_TITLES.MY_ORDERS', 'My Orders'],
    ['COMMON_PAGE_TITLES.ORDERS', 'Orders'],
    ['COMMON_PAGE_TITLES.CONFIG_OPTIONS', 'Config Options'],
    ['CELEBRITY_FIELDS.WRITE_YOUR_REVIEW', 'Write Your Review'],
    ['ADMIN_BYTE.BYTE_CREATED_AT', 'Byte Created At'],
    ['NEW_LANGUAGE_VARIABLES.INVALID_FILE_FORMATE', 'Invalid file format'],
    ['COMMON_VALIDATION_MESSAGES.RECORD_EDITED_SUCCESSFULLY', 'Record Edited Successfully'],
    // given texts that differ from the derived form
    ['COMMON_FIELDS.LOGIN', 'Login'],
    ['COMMON_FIELDS.APP_TITLE', 'Quellora'],
    ['COMMON_FIELDS.ABOUT_ME', 'ABOUT ME'],
    ['COMMON_FIELDS.INCORRECT_PASSWORD', 'Invalid Current Password'],
    ['COMMON_PAGE_TITLES.TERMS_OF_SERVICE', 'Terms of Service'],
    ['COMMON_PAGE_TITLES.LOOKUPS_TYPE_VIEW', 'Lookup Type - View'],
    ['CELEBRITY_FIELDS.BITES', 'Bytes'],
    ['ORDER_FIELDS.ORDER', 'Order#'],
    ['ORDER_FIELDS.IN_PROCESS', 'In process'],
    ['COMMON_SUBPAGE_TITLES.ORDER_VIEW', 'orderview'],
    ['PRICE_LIST.PERCENTAGE', 'Percentage(%)'],
    ['COMMON_STATUS_CODES.ORDER_401', 'Celebrity is not available during the selected window'],
    ['COMMON_STATUS_CODES.ORDER_409', 'Order is Invalid or Expired'],
    ['COMMON_VALIDATION_MESSAGES.VALID_EMAIL_ID_FORMAT', 'Email ID format should be name@example.com'],
    // one key, two groups, two texts
    ['USERS.USER_NAME', 'Username'],
    ['REGISTER_FIELDS.USER_NAME', 'User Name'],
    // pieces joined with other words keep their outer blanks
    ['COMMON_VALIDATION_MESSAGES.VALID_NOBLANK', ' cannot be blank'],
    ['COMMON_VALIDATION_MESSAGES.VALID_PASSWORD_CHARACTERS', ' must be minimum of 8 characters'],
    ['COMMON_VALIDATION_MESSAGES.VALID_SHOULDNOT_MATCH', ' should not match.'],
    ['COMMON_VALIDATION_MESSAGES.VALID_NOMATCH', ' does not match.'],
    ['COMMON_VALIDATION_MESSAGES.I_AGREE_TO_ORVANTA', "I agree to Quellora's "],
    ['COMMON_RECORD_ICON_BLOCK.ICON_SIZE_VALIDATION_PART1', 'Image size should be in between '],
    ['ORDER_FIELDS.BYTE_FOR', 'Byte For: '],
    ['COMMON_BUTTON_NAMES.BYTE_CREATE', ' Byte Create'],
    // two blanks before "size"
    ['COMMON_VALIDATION_MESSAGES.VALID_NOBLANK_VIDEO_MAX_FILE_SIZE', 'Video file must be less than 20 MB  size'],
    ['COMMON_VALIDATION_MESSAGES.VALID_NOBLANK_VIDEO_MIN_FILE_SIZE', 'Video file cannot be greater than 0 MB  size'],
    ['COMMON_VALIDATION_MESSAGES.VALID_NOBLANK_AUDIO_MAX_FILE_SIZE', 'Audio file must be less than 1 MB  size'],
    ['COMMON_VALIDATION_MESSAGES.VALID_NOBLANK_AUDIO_MIN_FILE_SIZE', 'Audio file cannot be greater than 0 MB  size'],
  ])('%s is %j', (address, expected) => {
    expect(text(address)).toBe(expected);
  });

  // Each address misses in its own way. ALL_BYTES differs only in case from the existing
  // All_BYTES, ACTIONS is a key its group lacks, 2004 falls in the gap between 2003 and 2005, and
  // BYTES_LIST is not among the groups at all.
  it.each(['COMMON_SUBPAGE_TITLES.ALL_BYTES', 'COMMON_FIELDS.ACTIONS', 'VALIDATION_MESSAGES.2004', 'BYTES_LIST.BYTE_FROM'])(
    'has no text for %s',
    (address) => {
      expect(text(address)).toBeUndefined();
    },
  );

  // Compares the whole group, so an extra code fails the test just as a missing or reworded one
  // does. The codes are strings because JSON keys always are.
  it('has texts for exactly the ten server error codes', () => {
    expect(groups['VALIDATION_MESSAGES']).toEqual({
      '2001': 'You are not Authorized for this Action',
      '2002': 'Celebrity is not available during the selected window',
      '2003': 'Order is Invalid or Expired',
      '2005': 'Invalid Current Password',
      '2012':
        'The Celebrity is currently not accepting orders. Please try again later, or choose a different celebrity',
      '2013': 'Record Already Exists',
      '2014': 'Invalid Username',
      '2015': 'Invalid Password',
      '2016': 'Your profile is under review, Please check later.',
      '2017': 'Your profile is Inactive.',
    });
  });

  // Key and constant names do not always agree: `PageTitles.ORDERS` is paired with MY_ORDERS,
  // whose text is 'My Orders', and not with the key ORDERS, whose text is 'Orders'. If a title
  // were changed on one side only, a comparison of the stored title with the constant would no
  // longer match.
  it.each([
    ['COMMON_PAGE_TITLES.HOME', PageTitles.HOME],
    ['COMMON_PAGE_TITLES.CELEBRITIES', PageTitles.CELEBRITIES],
    ['COMMON_PAGE_TITLES.MY_ORDERS', PageTitles.ORDERS],
    ['COMMON_PAGE_TITLES.CALENDAR', PageTitles.CALENDAR],
    ['COMMON_PAGE_TITLES.MYBYTES', PageTitles.MYBYTES],
    ['COMMON_PAGE_TITLES.MY_PROFILE', PageTitles.MYPROFILE],
    ['COMMON_PAGE_TITLES.PROFILE', PageTitles.PROFILE],
    ['SETTINGS_AND_PRIVACY.ABOUT_US', PageTitles.ABOUTUS],
  ])('title %s equals the constant the shell compares, %j', (address, title) => {
    expect(text(address)).toBe(title);
  });
});
