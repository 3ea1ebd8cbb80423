import { defineConfig } from 'vitest/config';

// A zone with daylight saving, so date tests see both offsets.
process.env['TZ'] = 'Europe/Berlin';

export default defineConfig({
  test: {
    environment: 'jsdom',
    server: { deps: { inline: [/@ionic\/angular/, /@ionic\/core/] } },
  },
});
