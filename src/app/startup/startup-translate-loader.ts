import { Injectable } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, from } from 'rxjs';
import { takeEarlyFetch } from './early-fetches';

/** Where the translation files lie, beside index.html. */
export const TRANSLATIONS_PATH = './assets/i18n/';

/**
 * Loads a translation file; the English file that index.html started fetching is taken as it arrives.
 * An early fetch that failed is fetched again, as any other file is.
 */
@Injectable()
export class StartupTranslateLoader extends TranslateLoader {
  constructor(private http: HttpClient) {
    super();
  }

  getTranslation(lang: string): Observable<TranslationObject> {
    const fetched = () => this.http.get<TranslationObject>(`${TRANSLATIONS_PATH}${lang}.json`);
    const early = lang === 'en' ? takeEarlyFetch('translations-en') : undefined;
    if (!early) {
      return fetched();
    }
    return from(early.then((reply) => (reply.ok ? (reply.json() as Promise<TranslationObject>) : Promise.reject(reply.status)))).pipe(
      catchError(() => fetched()),
    );
  }
}
