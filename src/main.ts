/*
 * Loads the settings before Angular starts, so APP_SETTINGS can be provided at platform level.
 */
import { platformBrowser } from '@angular/platform-browser';
import { APP_SETTINGS, AppSettings, resolveSettings } from './app/startup/app-settings';
import { RootModule } from './app/root/root.module';
import { takeEarlyFetch } from './app/startup/early-fetches';

async function loadSettings(): Promise<AppSettings> {
  try {
    const reply = await (takeEarlyFetch('settings') ?? fetch('settings.json', { cache: 'no-cache' }));
    // A refused reply, a failed request and unreadable JSON all lead to resolveSettings with an
    // empty object, so start-up goes on.
    return resolveSettings(reply.ok ? await reply.json() : {}, location.href);
  } catch {
    return resolveSettings({}, location.href);
  }
}

loadSettings()
  .then((settings) => platformBrowser([{ provide: APP_SETTINGS, useValue: settings }]).bootstrapModule(RootModule))
  .catch((err) => console.error(err));
