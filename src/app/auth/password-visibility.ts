/** Input kind and eye icon of a password field after a tap on its show/hide icon. */
export function toggledVisibility(type: string): [type: string, icon: string] {
  return type === 'password' ? ['text', 'eye'] : ['password', 'eye-off'];
}
