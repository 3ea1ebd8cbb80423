import { HttpResponse } from '@angular/common/http';
import { ThemePalette } from '../theme/theme-palette';
import { LoginResponse } from './user';

/** Local storage holds texts: a null or missing field is kept as the text "null". */
function text(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** A user without a picture has a path whose last segment is "null"; such a path is kept as an empty text. */
export function storedImagePath(path: string | null | undefined): string {
  if (path === null || path === undefined) {
    return '';
  }
  return path.split('/').pop() === 'null' ? '' : path;
}

/** Keeps the sign-in token of a sign-in or sign-up reply; a reply without one writes nothing. */
export function storeReplyToken<T>(reply: HttpResponse<T>): void {
  const token = reply.headers.get('token');
  if (token) {
    localStorage.setItem('token', token);
  }
}

/** Writes the sign-in keys from a reply, in the order readers expect; no token header writes no "token". */
export function writeSignInKeys(storage: Storage, token: string | null, body: LoginResponse): void {
  if (token) {
    storage.setItem('token', token);
  }
  const keys: [string, string][] = [
    ['popular_name', text(body.popular_name)],
    ['user_id', text(body.user_id)],
    ['user_name', text(body.username)],
    ['category', text(body.category)],
    ['image_path', storedImagePath(body.image_path)],
    ['user_type', text(body.userType)],
    ['f_name', text(body.f_name)],
    ['l_name', text(body.l_name)],
    ['email', text(body.email)],
    ['phone', text(body.phone)],
    ['country_code', text(body.country_code)],
  ];
  for (const [key, value] of keys) {
    storage.setItem(key, value);
  }
}

/** The user's palette named after its theme, or null when the reply carries no theme. */
export function userPalette(body: LoginResponse): ThemePalette | null {
  if (!body.themeAttribute || !body.userTheme) {
    return null;
  }
  return { ...body.themeAttribute, name: body.userTheme.lookup_name, id: body.userTheme.lookup_code_id };
}
