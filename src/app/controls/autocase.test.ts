/*
 * Checks capitalising across scripts, accents and entities. In 'ab&CD;ef' the middle run has both
 * "&" and ";" and stays, while its neighbours become 'Ab' and 'Ef'; in 'Q&A' the "&" has no ";"
 * and is dropped.
 */
import { autocase } from './autocase';

describe('autocase', () => {
  it.each([
    ['hELLO wORLD', 'Hello World'],
    ['Q&A', 'QA'],
    ['red;blue', 'RedBlue'],
    ['ab&CD;ef', 'Ab&CD;Ef'],
    ['&amp; co', '&amp; Co'],
    ['hello; world', 'Hello World'],
    ['12-34 / 56', '12-34 / 56'],
    ['  two  blanks ', '  Two  Blanks '],
    ['o\'neil mcDONALD', 'O\'Neil Mcdonald'],
    ['élodie', 'Élodie'],
    ['müller-straße', 'Müller-Straße'],
    ['ÇAĞLAR öztürk', 'Çağlar Öztürk'],
    ['e\u0301lodie', 'E\u0301lodie'],
    ['σοφία παπαδοπούλου', 'Σοφία Παπαδοπούλου'],
    ['ólafur o\'brien', 'Ólafur O\'Brien'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j becomes %j', (text, expected) => {
    expect(autocase(text)).toBe(expected);
  });
});
