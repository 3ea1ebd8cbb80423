/*
 * Derives the app's colour variables from a palette. mergePalette first settles one readable
 * colour per name, themeVariables then computes shades, tints and contrasts from those, and the
 * '--ion-' prefix is added at the very end. Nothing here touches the document or keeps state; a
 * theme given as a name yields the defaults.
 */
import Color, { ColorInstance } from 'color';
import { DEFAULT_PALETTE, PALETTE_COLOURS, PaletteColour, ThemePalette } from './theme-palette';

type Colours = Record<PaletteColour, string>;

/**
 * Color also accepts numbers, so anything but text is turned away before it is asked.
 */
function isColour(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') {
    return false;
  }
  try {
    // Called just for its exception: Color throws on text it cannot parse.
    Color(value);
    return true;
  } catch {
    return false;
  }
}

/** The palette over the defaults; a colour the library cannot read keeps its default, so only colours reach the style. */
export function mergePalette(palette: ThemePalette | string | null | undefined): Colours {
  const given = palette && typeof palette === 'object' ? palette : {};
  const merged = {} as Colours;
  for (const name of PALETTE_COLOURS) {
    merged[name] = isColour(given[name]) ? given[name] : DEFAULT_PALETTE[name];
  }
  return merged;
}

const text = (c: ColorInstance): string => c.hex();
/**
 * The ratio is relative to the present HSL lightness and may exceed 1: 1.7 takes 14.5% to about
 * 39%. Black has no lightness to scale and stays black.
 */
const lighten = (c: string, r: number): string => text(Color(c).lighten(r));
const darken = (c: string, r: number): string => text(Color(c).darken(r));
/**
 * Dark colours move up and bright ones down, so white with the default 0.8 drops to 20% lightness,
 * #333333.
 */
const contrast = (c: string, r = 0.8): string => (Color(c).isDark() ? lighten(c, r) : darken(c, r));

const FIXED_RGB: Record<Exclude<PaletteColour, 'primary'>, string> = {
  secondary: '12,209,232',
  tertiary: '112,68,255',
  info: '16,220,96',
  success: '16,220,96',
  warning: '255,206,0',
  danger: '245,61,61',
  dark: '34,34,34',
  medium: '152,154,162',
  light: '244,244,244',
};

/** Colours whose contrast is lightened ten-fold rather than taken from the darkness test. */
const LIGHTENED_CONTRAST: ReadonlySet<PaletteColour> = new Set(['secondary', 'info', 'danger', 'dark']);
/**
 * Ratios for lighten: 0.5 turns a lightness of 40% into 60%.
 */
const SHADOW_FACTOR: Record<PaletteColour, number> = {
  primary: 0.1, secondary: 0.1, tertiary: 0.5, info: 0.5, success: 0.5, warning: 0.5, danger: 0.2, dark: 0.5, medium: 0.5, light: 0.5,
};

export function primaryRgb(primary: string): string {
  const match = /^#?([a-f\d]{2})([a-f\d]{2})([a-f\d]{2})$/i.exec(primary);
  // slice(1) drops the whole match and leaves the three pairs: 5c, 09 and 31 give 92,9,49.
  return match ? match.slice(1).map((pair) => parseInt(pair, 16)).join(',') : 'null';
}

function colourContrast(name: PaletteColour, value: string): string {
  if (name === 'primary') {
    // For the default primary, lightness goes from about 19.8% to 35.6% and is then multiplied by
    // eleven, which ends as white.
    return lighten(contrast(value), 10);
  }
  return LIGHTENED_CONTRAST.has(name) ? lighten(value, 10) : contrast(value);
}

/** The theme as CSS variables, named as the toolkit and the app's styles read them. */
export function themeVariables(palette: ThemePalette | string | null | undefined): Map<string, string> {
  const p = mergePalette(palette);
  const vars = new Map<string, string>([
    ['color-base', p.primary],
    ['color-contrast', p.light],
    ['text-color', p.dark],
    ['text-color-lv2', lighten(p.dark, 1.7)],
    ['text-color-lv3', lighten(p.dark, 3)],
    ['text-color-lv4', lighten(p.dark, 5)],
    ['text-color-lv5', lighten(p.dark, 7)],
    ['item-text-color', contrast(p.dark, 0.3)],
    ['item-background-color', lighten(p.light, 0.1)],
    ['tabbar-text-color-active', p.primary],
    ['tabbar-background-color', lighten(p.light, 0.05)],
    ['toolbar-text-color', contrast(p.dark, 0.1)],
    ['toolbar-background-color', p.light],
    ['background', lighten(p.light, 0.1)],
    ['background-color', lighten(p.light, 0.1)],
    ['color-selected', p.dark],
  ]);
  for (const name of PALETTE_COLOURS) {
    const value = p[name];
    vars.set(`color-${name}`, value);
    vars.set(`color-${name}-rgb`, name === 'primary' ? primaryRgb(value) : FIXED_RGB[name]);
    vars.set(`color-${name}-contrast`, colourContrast(name, value));
    vars.set(`color-${name}-contrast-rgb`, name === 'light' ? '0,0,0' : '255,255,255');
    vars.set(`color-${name}-shade`, darken(value, 0.1));
    vars.set(`color-${name}-tint`, lighten(value, 0.1));
    vars.set(`color-${name}-shadow`, lighten(value, SHADOW_FACTOR[name]));
  }
  vars.set('color-primary-hsl', lighten(p.primary, 0.1));
  // Names are held without the prefix until here, so a new entry above must leave it out.
  return new Map([...vars].map(([name, value]) => [`--ion-${name}`, value]));
}
