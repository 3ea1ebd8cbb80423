/** A row as the list screen received it from the server, with the fields the screen added. */
export interface TableRow {
  [member: string]: unknown;
  /** Written by the two-icon action sets: "view" for the eye, the action column's field for the pencil. */
  view?: string;
}

/** A member of the row, following a dotted path through nested records; undefined where a step is missing. */
export function resolveFieldData(row: TableRow | null | undefined, field: string | null | undefined): unknown {
  if (!row || !field) {
    return undefined;
  }
  let value: unknown = row;
  for (const step of field.split('.')) {
    if (value === undefined || value === null) {
      return undefined;
    }
    value = (value as Record<string, unknown>)[step];
  }
  return value ?? undefined;
}

const NAMED_ENTITY = /&([A-Za-z]+);/g;

/**
 * The character a named entity stands for; only "&", letters and ";" reach the parser, so no markup can.
 * An unknown name stays as written (the parser would read "&notanentity;" as "¬" and the rest).
 */
function namedCharacter(entity: string): string {
  const decoded = new DOMParser().parseFromString(entity, 'text/html').documentElement.textContent ?? entity;
  const length = [...decoded].length;
  return length >= 1 && length <= 2 && decoded !== entity ? decoded : entity;
}

/** A cell's value as the text shown: a named character entity ("&amp;") shows as its character. */
export function cellText(value: unknown): string {
  if (value === undefined || value === null) {
    return '';
  }
  return String(value).replace(NAMED_ENTITY, (entity) => namedCharacter(entity));
}
