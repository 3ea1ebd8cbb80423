import { InjectionToken } from '@angular/core';

/** Deployment settings, read at start from settings.json beside the built app. */
export interface AppSettings {
  /** REST base address; always ends with "/". */
  apiEndPoint: string;
  /** Scheme and host of the outside payment page, without a trailing "/". */
  paymentEndPoint: string;
  imageMinSize: number;
  imageMaxSize: number;
  videoMinSize: number;
  videoMaxSize: number;
  audioMinSize: number;
  audioMaxSize: number;
}

export const APP_SETTINGS = new InjectionToken<AppSettings>('appSettings');
export const API_END_POINT = new InjectionToken<string>('apiEndPoint');

const MEDIA_DEFAULTS = {
  imageMinSize: 4,
  imageMaxSize: 20,
  videoMinSize: 0,
  videoMaxSize: 5,
  audioMinSize: 0,
  audioMaxSize: 1,
};

/**
 * Completes the settings file: an empty or missing REST address means the server that serves the app,
 * so one build can be pointed at another server by editing settings.json only.
 */
export function resolveSettings(raw: Partial<AppSettings> | null | undefined, pageUrl: string): AppSettings {
  const source = raw ?? {};
  const served = new URL('./', pageUrl);
  const api = source.apiEndPoint?.trim() || served.href;
  const payment = source.paymentEndPoint?.trim() || served.origin;
  return {
    ...MEDIA_DEFAULTS,
    ...source,
    apiEndPoint: api.endsWith('/') ? api : `${api}/`,
    paymentEndPoint: payment.replace(/\/+$/, ''),
  };
}
