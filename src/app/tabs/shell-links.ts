/** Which stored roles see an entry; roles are compared as exact texts, case included. */
export type RoleTest = (role: string | null) => boolean;

export const always: RoleTest = () => true;
export const onlyFor =
  (wanted: string): RoleTest =>
  (role) =>
    role === wanted;
export const exceptFor =
  (unwanted: string): RoleTest =>
  (role) =>
    role !== unwanted;

/** A menu entry: its text is a translation key or, where the menu shows a fixed English text, that text. */
export type ShellLink = ({ key: string } | { text: string }) & {
  /** A toolkit icon name, or an icon-font glyph named by its class ("icon-profile"). */
  icon: string;
  route: string;
  shownTo: RoleTest;
  /** Carries the unread-notification badge. */
  badge?: boolean;
};

/** A tab bar button; its tab name is the first path word of its route below "/tabs". */
export interface ShellTab {
  tab: string;
  /** Translation key of the button's name: the button shows only its icon. */
  key: string;
  icon: string;
  shownTo: RoleTest;
}

/** The icon-font glyphs are SVG files of the app, named like their classes. */
export function iconFontSrc(icon: string): string | undefined {
  return icon.startsWith('icon-') ? `assets/icon-font/${icon}.svg` : undefined;
}

/** The entries that a role is offered, in menu order. */
export function linksFor<T extends { shownTo: RoleTest }>(links: readonly T[], role: string | null): T[] {
  return links.filter((link) => link.shownTo(role));
}
