import { Person } from '../common/person';

/**
 * How the administration records show a person: the popular name when it is not empty, else
 * "last, first" exactly as stored (no trimming). A missing relation or name part shows as empty text.
 */
export function recordPersonName(person: Person | null | undefined): string {
  if (!person) {
    return '';
  }
  return person.popular_name ? person.popular_name : lastFirstName(person);
}

/** "last, first" without the popular name, as the reviews list shows authors. */
export function lastFirstName(person: Person | null | undefined): string {
  return person ? `${person.l_name ?? ''}, ${person.f_name ?? ''}` : '';
}
