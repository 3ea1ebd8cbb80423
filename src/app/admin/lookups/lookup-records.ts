export type EnabledFlag = 'Yes' | 'No';
export type OwnerName = 'Enterprise Owned' | 'System Owned';

/** One value list kept by the administrators; the drop lists ask for its codes by `lookup_type_name`. */
export interface LookupType {
  lookup_type_id: number | string;
  lookup_type_name?: string;
  description?: string;
  is_enabled?: string;
  lookup_type_disp_name?: string;
  owner_name?: string;
  application_name?: string;
}

/** One entry of a value list, with its type as the server embeds it. */
export interface LookupCode {
  lookup_code_id: number | string;
  lookup_type_id?: number | string;
  lookupCodesTypeId?: { lookup_type_name?: string } | null;
  lookup_name?: string;
  description?: string;
  is_enabled?: string;
  lookup_display_name?: string;
  owner_name?: string;
}

/** A row of the lookup type drop list. */
export interface LookupTypeDropRow {
  id: number | string;
  name: string;
}

export interface LookupCodeBody {
  lookup_type_id?: number | string;
  lookup_name?: string;
  description?: string;
  is_enabled: EnabledFlag;
  lookup_display_name?: string;
  owner_name: OwnerName;
}

export interface LookupTypeBody {
  lookup_type_name?: string;
  description?: string;
  is_enabled: EnabledFlag;
  lookup_type_disp_name?: string;
  owner_name: OwnerName;
  application_name: string;
}

export interface EnabledBody {
  is_enabled: EnabledFlag;
}

/** Hand-over keys from the lookups list to create, view and edit, with the kinds they name. */
export const LookupHandover = {
  CREATE: 'LookupCreate',
  CODE: 'Lookupcode',
  TYPE: 'Lookuptype',
  CODES: 'LOOKUP_CODES',
  TYPES: 'LOOKUP_TYPES',
} as const;

/** Every value but "No" reads as enabled. */
export function isEnabled(flag: string | null | undefined): boolean {
  return flag !== 'No';
}

export function enabledFlag(ticked: boolean): EnabledFlag {
  return ticked ? 'Yes' : 'No';
}
