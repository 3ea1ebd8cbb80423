/** The colours of a theme, in any notation the colour library reads, plus the theme's name and lookup id. */
export interface ThemePalette {
  primary?: string;
  secondary?: string;
  tertiary?: string;
  info?: string;
  success?: string;
  warning?: string;
  danger?: string;
  dark?: string;
  medium?: string;
  light?: string;
  gold?: string;
  name?: string;
  id?: number | string;
}

export const PALETTE_COLOURS = ['primary', 'secondary', 'tertiary', 'info', 'success', 'warning', 'danger', 'dark', 'medium', 'light'] as const;
export type PaletteColour = (typeof PALETTE_COLOURS)[number];

export const DEFAULT_PALETTE: Readonly<Required<Pick<ThemePalette, PaletteColour | 'gold'>>> = {
  primary: '#5c0931',
  secondary: '#0cd1e8',
  tertiary: '#7044ff',
  info: '#03a9f4',
  success: '#10dc60',
  warning: '#ffce00',
  danger: '#f04141',
  dark: '#222428',
  medium: '#9f5579',
  light: '#FFF',
  gold: '#efad00',
};
