/*
 * Checks how a palette becomes CSS variables and where it is kept. The first group starts each
 * test with a bare root element, an empty localStorage and a new in-memory store, then reads back
 * the places setTheme writes to: the root's inline style, the store and localStorage. The second
 * group calls the derivation functions directly, without a provider.
 */
import { MemoryStore } from '../rest/testing/memory-store';
import { AppStoreService } from '../storage/app-store.service';
import { SettingsProvider } from './settings.provider';
import { primaryRgb, themeVariables } from './theme-variables';

/**
 * The root's inline style is what setGlobalCSS fills; its length counts the properties set there.
 */
const root = () => document.documentElement.style;

describe('SettingsProvider.setTheme', () => {
  let store: MemoryStore;
  let provider: SettingsProvider;

  beforeEach(async () => {
    document.documentElement.removeAttribute('style');
    localStorage.clear();
    store = new MemoryStore();
    // The provider calls only get and set on its store, which is why the cast from the in-memory
    // one is enough.
    provider = new SettingsProvider(store as unknown as AppStoreService, document);
    // The constructor begins a read of the stored theme that cannot be awaited from here, so one
    // microtask turn is given up first.
    await Promise.resolve();
  });

  it('applies the defaults for every variable', async () => {
    await provider.setTheme({});
    expect(root().getPropertyValue('--ion-color-primary')).toBe('#5c0931');
    expect(root().getPropertyValue('--ion-color-primary-rgb')).toBe('92,9,49');
    expect(root().getPropertyValue('--ion-color-light-contrast-rgb')).toBe('0,0,0');
    expect(root().getPropertyValue('--ion-color-dark-contrast-rgb')).toBe('255,255,255');
    expect(root().getPropertyValue('--ion-color-info-rgb')).toBe('16,220,96');
    // Lightness of #222428 is about 14.5%; lightening by 7 multiplies it by eight, past 100%,
    // which ends as white.
    expect(root().getPropertyValue('--ion-text-color-lv5')).toBe('#FFFFFF');
    expect(root().getPropertyValue('--ion-background-color')).toBe('#FFFFFF');
    // Ten colours with seven variables each, sixteen general ones and the single primary hsl entry
    // make 87.
    expect(root().length).toBe(10 * 7 + 16 + 1);
  });

  it('a partial palette keeps the other defaults and is stored unmerged', async () => {
    await provider.setTheme({ primary: '#0a3d62', name: 'Ocean', id: 7 });
    expect(root().getPropertyValue('--ion-color-primary')).toBe('#0a3d62');
    expect(root().getPropertyValue('--ion-color-primary-rgb')).toBe('10,61,98');
    expect(root().getPropertyValue('--ion-color-secondary')).toBe('#0cd1e8');
    expect(await store.get('theme')).toEqual({ primary: '#0a3d62', name: 'Ocean', id: 7 });
    expect(localStorage.getItem('theme2')).toBe('{"primary":"#0a3d62","name":"Ocean","id":7}');
  });

  it('a theme name applies the defaults and stores the name itself', async () => {
    await provider.setTheme('Burgundy');
    expect(root().getPropertyValue('--ion-color-primary')).toBe('#5c0931');
    expect(await store.get('theme')).toBe('Burgundy');
    expect(localStorage.getItem('theme2')).toBe('"Burgundy"');
  });

  // '#FFF' is a readable colour and is kept as written, but primaryRgb needs six hex digits and
  // returns the text 'null'. The other two fail isColour, so both the colour and its rgb come from
  // the default.
  it.each([
    ['a short hex primary gives rgb "null"', { primary: '#FFF' }, '#FFF', 'null'],
    ['an invalid colour falls back to the default', { primary: 'red;} body{display:none' }, '#5c0931', '92,9,49'],
    ['a non-text value falls back to the default', { primary: 12 as unknown as string }, '#5c0931', '92,9,49'],
  ])('%s', async (_name, palette, primary, rgb) => {
    await provider.setTheme(palette);
    expect(root().getPropertyValue('--ion-color-primary')).toBe(primary);
    expect(root().getPropertyValue('--ion-color-primary-rgb')).toBe(rgb);
  });

  it('a later call removes what the earlier one set, and any other inline style', async () => {
    document.documentElement.style.setProperty('--stale', '1');
    await provider.setTheme({ dark: '#101010' });
    await provider.setTheme({ primary: '#336699' });
    expect(root().getPropertyValue('--stale')).toBe('');
    // The second palette is merged over the defaults, not over the first palette, so dark goes
    // back to its default.
    expect(root().getPropertyValue('--ion-color-dark')).toBe('#222428');
    expect(root().getPropertyValue('--ion-color-primary')).toBe('#336699');
  });

  it('a new instance applies the stored palette, but not the text "null"', async () => {
    store.map.set('theme', { primary: '#112233' });
    new SettingsProvider(store as unknown as AppStoreService, document);
    // The constructor returns before the stored palette is applied, hence the polling.
    await vi.waitFor(() => expect(root().getPropertyValue('--ion-color-primary')).toBe('#112233'));
    document.documentElement.removeAttribute('style');
    store.map.set('theme', 'null');
    new SettingsProvider(store as unknown as AppStoreService, document);
    // A zero timer runs after pending microtasks, so the check below sees the root after the
    // constructor's read has had its chance to act.
    await new Promise((r) => setTimeout(r, 0));
    expect(root().length).toBe(0);
  });
});

describe('theme variables', () => {
  it.each([
    ['#5c0931', '92,9,49'],
    ['5C0931', '92,9,49'],
    ['#fff', 'null'],
    ['rgb(1,2,3)', 'null'],
  ])('primary rgb of %s is %s', (primary, rgb) => {
    expect(primaryRgb(primary)).toBe(rgb);
  });

  it('derives the lighter text levels and the primary contrast from the palette', () => {
    const vars = themeVariables({ dark: '#222428', primary: '#5c0931' });
    expect(vars.get('--ion-text-color')).toBe('#222428');
    expect(vars.get('--ion-color-primary-contrast')).toBe('#FFFFFF');
    expect(vars.get('--ion-color-primary-shade')).not.toBe(vars.get('--ion-color-primary-tint'));
    expect(vars.get('--ion-color-primary-hsl')).toBe(vars.get('--ion-color-primary-tint'));
  });
});
