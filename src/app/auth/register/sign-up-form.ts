/** An id as a list reply sends it (a number) or as a select yields it (its text). */
export type FormId = number | string;

/** The sign-up record; a field is present only once something set it, and goes with the body as it stands. */
export interface SignUpForm {
  checkbox: boolean;
  user_type?: FormId;
  f_name?: string;
  l_name?: string;
  gender?: FormId | null;
  email?: string;
  defaultCountryCode?: FormId | null;
  phone?: string;
  username?: string;
  password?: string;
  speciality?: FormId | null;
  subspeciality?: string[] | null;
  bio?: string;
  manager_name?: string;
  manager_email?: string;
  manager_phone?: string;
}
