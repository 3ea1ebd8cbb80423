import { GridRecord } from './grid-record';

/**
 * Caption of a picture card: the speciality's name, else "last, first" when there is a first name,
 * else none. The popular name is left out on purpose: cards name people by their own names.
 */
export function cardCaption(record: GridRecord): string {
  if (record.category_name) {
    return record.category_name;
  }
  return record.f_name ? `${record.l_name ?? ''}, ${record.f_name}` : '';
}
