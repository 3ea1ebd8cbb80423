import { Category } from '../../categories/category';

/** The second "-" piece of a celebrity's speciality text ("Music-Pop" gives "Pop"); undefined when there is none. */
export function subSpecialityOf(category: string | null | undefined): string | undefined {
  if (typeof category !== 'string' || category === '') {
    return undefined;
  }
  const piece = category.split('-')[1];
  return piece ? piece : undefined;
}

/**
 * The sub-specialities chosen when those of `speciality` arrive in user edit: the stored ones for the
 * stored speciality (or when the new one has none), else the first of the new list alone.
 */
export function chosenSubSpecialities(
  speciality: unknown,
  storedSpeciality: number | string | undefined,
  rows: readonly Category[],
  stored: readonly string[] | undefined,
): string[] | undefined {
  const differs = Math.trunc(Number(speciality)) !== Number(storedSpeciality);
  if (differs && rows.length > 0) {
    return [String(rows[0].category_id)];
  }
  return stored ? [...stored] : undefined;
}
