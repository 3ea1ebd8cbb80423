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
