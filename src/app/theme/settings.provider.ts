import { Inject, Injectable } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { AppStoreService } from '../storage/app-store.service';
import { ThemePalette } from './theme-palette';
import { themeVariables } from './theme-variables';

/** The theme service: turns a palette into colour variables on the document root and keeps it for the next start. */
@Injectable({ providedIn: 'root' })
export class SettingsProvider {
  constructor(
    private store: AppStoreService,
    @Inject(DOCUMENT) private document: Document,
  ) {
    void this.store.get<ThemePalette | string>('theme').then((stored) => {
      if (stored != null && stored !== 'null') {
        return this.setTheme(stored);
      }
      return undefined;
    });
  }

  /** Applies the palette over the defaults, then stores the palette as given (not merged). */
  async setTheme(palette: ThemePalette | string): Promise<void> {
    this.setGlobalCSS(themeVariables(palette));
    localStorage.setItem('theme2', JSON.stringify(palette));
    await this.store.set('theme', palette);
  }

  /** Takes the colour variables off the document root, so the default colours show again (after logout). */
  clearTheme(): void {
    this.document.documentElement.removeAttribute('style');
  }

  /** Replaces the root element's inline style with the given variables, one property at a time. */
  setGlobalCSS(variables: ReadonlyMap<string, string>): void {
    const root = this.document.documentElement;
    root.removeAttribute('style');
    for (const [name, value] of variables) {
      root.style.setProperty(name, value);
    }
  }
}
