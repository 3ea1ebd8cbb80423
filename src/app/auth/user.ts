import { ThemePalette } from '../theme/theme-palette';

/** The user's colour theme as a lookup reference. */
export interface UserTheme {
  lookup_name: string;
  lookup_code_id: number;
}

/** The server's record of a member, a celebrity or an administrator: the fields account entry reads. */
export interface User {
  user_id: number;
  id?: number;
  username: string;
  f_name: string;
  l_name: string;
  popular_name: string | null;
  email: string;
  phone: string | null;
  country_code: number | null;
  category: string | null;
  image_path?: string | null;
  userType: string;
  userTheme?: UserTheme | null;
  themeAttribute?: ThemePalette | null;
}

/** Body of the sign-in reply; the sign-in token travels in the response header `token`. */
export type LoginResponse = Pick<
  User,
  | 'popular_name'
  | 'user_id'
  | 'username'
  | 'category'
  | 'image_path'
  | 'userType'
  | 'f_name'
  | 'l_name'
  | 'email'
  | 'phone'
  | 'country_code'
  | 'themeAttribute'
  | 'userTheme'
>;
