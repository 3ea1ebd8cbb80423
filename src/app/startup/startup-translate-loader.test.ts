/*
 * Checks when the loader uses the reply that the page started fetching and when it sends its own
 * request. The early reply is placed on the window, and HttpTestingController catches what goes
 * through HttpClient, so a test can tell the two sources apart by their content.
 */
import { TestBed } from '@angular/core/testing';
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { StartupTranslateLoader } from './startup-translate-loader';

describe('StartupTranslateLoader', () => {
  let http: HttpTestingController;
  let loader: StartupTranslateLoader;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    loader = new StartupTranslateLoader(TestBed.inject(HttpClient));
  });

  afterEach(() => {
    delete window.appEarlyFetches;
    // Fails the test if a request was sent that it did not expect.
    http.verify();
  });

  it('takes the English file that the page started fetching, once; a later load fetches it again', async () => {
    window.appEarlyFetches = { 'translations-en': Promise.resolve(new Response('{"A":{"B":"early"}}')) };
    expect(await firstValueFrom(loader.getTranslation('en'))).toEqual({ A: { B: 'early' } });

    // The first load removed the early entry from the window, so this one goes to HttpClient.
    const again = firstValueFrom(loader.getTranslation('en'));
    http.expectOne('./assets/i18n/en.json').flush({ A: { B: 'fetched' } });
    expect(await again).toEqual({ A: { B: 'fetched' } });
  });

  // Each case is a function, so the rejected promise is created inside its test, just before the
  // loader attaches a handler to it.
  it.each([
    ['a refused reply', () => Promise.resolve(new Response('', { status: 404 }))],
    ['a failed fetch', () => Promise.reject(new TypeError('offline'))],
    ['a reply that is not JSON', () => Promise.resolve(new Response('<html>'))],
  ])('after %s of the early fetch, fetches the file itself', async (_name, early) => {
    window.appEarlyFetches = { 'translations-en': early() };
    const loaded = firstValueFrom(loader.getTranslation('en'));
    // The fallback request is sent only after the early promise has rejected, so the test lets
    // pending promise steps run before it looks for the request.
    await new Promise((resolve) => setTimeout(resolve));
    http.expectOne('./assets/i18n/en.json').flush({ A: { B: 'fetched' } });
    expect(await loaded).toEqual({ A: { B: 'fetched' } });
  });
});
