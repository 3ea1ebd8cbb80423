/** A lookup code embedded in a user record. */
export interface UserLookupRef {
  lookup_code_id?: number | string;
  display_name?: string;
  lookup_display_name?: string;
}

/** A user as the administration list and the administration read return it. */
export interface AdminUser {
  user_id: number | string;
  f_name?: string | null;
  l_name?: string | null;
  popular_name?: string | null;
  username?: string | null;
  email?: string | null;
  phone?: string | number | null;
  country_code?: number | string | null;
  userCountryCode?: { display_name?: string } | null;
  userUserType?: UserLookupRef | null;
  userGender?: UserLookupRef | null;
  userStatus?: UserLookupRef | null;
  manager_name?: string | null;
  manager_phone?: string | number | null;
  manager_email?: string | null;
  bio?: string | null;
  parentCategory?: { category_id?: number | string; category_display_name?: string } | null;
  speciality?: string | null;
  category?: string | null;
  likes?: number;
  following?: number;
  reviews?: number;
  createdAt?: string | null;
}

/** An id as a reply gives it (a number) or as a select reports it (its text). */
export type FormId = number | string;

/** The administrator's create body: a key is present once something set it, in the order it was first set. */
export interface UserForm {
  user_type?: FormId;
  gender?: FormId;
  country_code?: FormId;
  user_status?: FormId;
  subspeciality?: string[];
  speciality?: FormId;
  f_name?: string;
  l_name?: string;
  username?: string;
  password?: string;
  email?: string;
  phone?: string;
  popular_name?: string;
  bio?: string;
  manager_name?: string;
  manager_phone?: string;
  manager_email?: string;
}

/** The administrator's update body; a key without a value is left out. */
export interface UserUpdate {
  f_name?: string;
  l_name?: string;
  phone?: string | number | null;
  manager_phone?: string | number | null;
  popular_name?: string;
  gender?: FormId;
  manager_name?: string;
  speciality?: string;
  bio?: string;
  country_code?: FormId;
  user_status?: FormId;
}
