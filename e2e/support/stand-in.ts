import { buildServer } from '../../devapi/src/server.ts';

/** The first port of the browser tests; the worker with parallel index n uses this port + n. */
export const BASE_PORT = Number(process.env['E2E_PORT'] ?? 8123);

export interface StandIn {
  url: string;
  stop(): Promise<void>;
}

/**
 * Starts a stand-in server with its own data inside the worker's process, so it ends with the worker even
 * when the worker is killed; it serves the build in E2E_WWW (default www), with the large demo data when asked.
 * A port in use fails the start, so a test never reaches another run's server.
 */
export async function startStandIn(port: number, demoScale = false): Promise<StandIn> {
  const app = buildServer({
    wwwDir: process.env['E2E_WWW'] ?? 'www',
    demoPassword: process.env['DEMO_PASSWORD'] || 'Welcome123',
    testMode: true,
    demoScale,
  });
  await app.listen({ port, host: '127.0.0.1' });
  return { url: `http://127.0.0.1:${port}/`, stop: () => app.close() };
}
