import { Category } from '../../categories/category';

/** The sub-specialities searched: every one of the speciality as one text of ids, or the ids the user chose. */
export type SubspecialityFilter = string | string[];

export function allSubspecialities(rows: readonly Category[]): string {
  return rows.map((row) => String(row.category_id)).join(',');
}

/** An empty choice searches all sub-specialities again. */
export function chosenFilter(chosen: readonly string[] | null | undefined, rows: readonly Category[]): SubspecialityFilter {
  return chosen && chosen.length > 0 ? [...chosen] : allSubspecialities(rows);
}

/**
 * The select marks what the user chose; the text of all ids matches no option, so after a speciality
 * change nothing shows as chosen, except the one option of a speciality with a single sub-speciality.
 */
export function shownSubspecialities(filter: SubspecialityFilter): string[] {
  if (Array.isArray(filter)) {
    return filter;
  }
  return filter ? [filter] : [];
}
