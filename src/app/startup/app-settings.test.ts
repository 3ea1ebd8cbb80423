/*
 * Checks how resolveSettings fills gaps in the settings file from the page's address and from
 * built-in media sizes.
 */
import { resolveSettings } from './app-settings';

describe('resolveSettings', () => {
  it.each([
    ['empty file: the serving address', {}, 'http://127.0.0.1:8100/#/login', 'http://127.0.0.1:8100/', 'http://127.0.0.1:8100'],
    ['reloaded at /login', { apiEndPoint: '' }, 'http://host:9000/login', 'http://host:9000/', 'http://host:9000'],
    ['given address gains its slash', { apiEndPoint: 'https://api.example.com/v' }, 'http://x/', 'https://api.example.com/v/', 'http://x'],
    ['payment host loses its slash', { paymentEndPoint: 'https://pay.example.com/' }, 'http://x/', 'http://x/', 'https://pay.example.com'],
  ])('%s', (_name, raw, page, api, payment) => {
    const settings = resolveSettings(raw, page);
    expect(settings.apiEndPoint).toBe(api);
    expect(settings.paymentEndPoint).toBe(payment);
  });

  it('keeps the six media sizes, with defaults for missing ones', () => {
    const settings = resolveSettings({ videoMaxSize: 9 }, 'http://x/');
    // Only videoMaxSize is given, so 9 replaces the default 5 and the other five sizes keep their
    // defaults.
    expect([settings.imageMinSize, settings.imageMaxSize, settings.videoMinSize, settings.videoMaxSize, settings.audioMinSize, settings.audioMaxSize])
      .toEqual([4, 20, 0, 9, 0, 1]);
  });
});
