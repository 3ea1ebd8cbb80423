import { SelectValue } from '../../controls/select-option';

/** A text as a record gives it (a number for a phone) or as a field reports it. */
export type ShownText = string | number | null | undefined;

/** Text fields of the administrator's user form, named by the body keys they fill. */
export type UserTextField = 'f_name' | 'l_name' | 'username' | 'password' | 'email' | 'phone' | 'popular_name' | 'bio' | 'manager_name' | 'manager_phone' | 'manager_email';

/** Single selects of the form, named by the body keys they fill. */
export type UserChoiceField = 'user_type' | 'gender' | 'country_code' | 'user_status' | 'speciality';

/** What the form shows: a host fills it from a record, or from the defaults of its option lists. */
export type UserFormValues = { [field in UserTextField]?: ShownText } & { [field in UserChoiceField]?: SelectValue } & {
  /** The user type's name, shown read-only where the type cannot change. */
  userTypeName?: string;
  subspeciality?: string[];
};

/** One change a field of the form reported. */
export type UserFieldChange =
  | { field: UserTextField; value: string }
  | { field: UserChoiceField; value: SelectValue }
  | { field: 'subspeciality'; value: string[] };
