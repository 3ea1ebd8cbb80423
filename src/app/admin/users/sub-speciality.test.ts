import { Category } from '../../categories/category';
import { chosenSubSpecialities, subSpecialityOf } from './sub-speciality';

const row = (id: number): Category => ({ id, category_id: id, category_name: `c${id}`, display_name: `c${id}` });

describe('subSpecialityOf', () => {
  it.each<[string | null | undefined, string | undefined]>([
    ['Music-Pop', 'Pop'],
    ['Music-Pop-Live', 'Pop'],
    ['Music', undefined],
    ['Music-', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j gives %j', (category, shown) => {
    expect(subSpecialityOf(category)).toBe(shown);
  });
});

describe('chosenSubSpecialities', () => {
  it.each<[string, unknown, number | string | undefined, Category[], string[] | undefined, string[] | undefined]>([
    ['the stored speciality brings the stored ids back', '1', 1, [row(5), row(6)], ['3', '7'], ['3', '7']],
    ['the stored speciality as a number', 1, '1', [row(5)], ['3', '7'], ['3', '7']],
    ['another speciality chooses its first sub-speciality alone', '2', 1, [row(8), row(9)], ['3', '7'], ['8']],
    ['another speciality without sub-specialities keeps the stored ids', '14', 1, [], ['3', '7'], ['3', '7']],
    ['no stored speciality: the first of the list', '2', undefined, [row(8)], undefined, ['8']],
    ['nothing stored and nothing offered', '14', undefined, [], undefined, undefined],
  ])('%s', (_name, speciality, storedSpeciality, rows, stored, chosen) => {
    expect(chosenSubSpecialities(speciality, storedSpeciality, rows, stored)).toEqual(chosen);
  });
});
