/*
 * Starts the server from environment settings: it checks the port, builds the app, hooks up the
 * shutdown signals, listens, and then prints the address and the demo accounts. A bad port or a
 * failed start ends the process with exit code 1.
 */
import { buildServer } from './server.ts';

const DEFAULT_PASSWORD = 'Welcome123';
const DEMO_ACCOUNTS = [
  ['member', 'Member'],
  ['celebrity', 'Celebrity, with a pending order'],
  ['celebrity2', 'Celebrity, no pending order'],
  ['admin', 'Super Admin'],
  ['inactive', 'Member whose profile is inactive'],
  ['member2', 'Member blocked by celebrity, with a submitted order'],
  ['selma', 'Celebrity who takes no orders'],
  ['pending', 'Celebrity whose account is still under review'],
];

/**
 * Port 0 passes the check and lets the system pick a free port; the address printed below comes
 * from `listen`, so it shows the real one.
 */
const port = Number(process.env['PORT'] ?? 8100);
const host = process.env['HOST'] ?? '127.0.0.1';
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env['PORT']}"`);
  process.exit(1);
}

const demoScale = process.env['DEMO_SCALE'] === '1';
const app = buildServer({
  wwwDir: process.env['WWW_DIR'] ?? 'www',
  demoPassword: process.env['DEMO_PASSWORD'] || DEFAULT_PASSWORD,
  testMode: process.env['DEVAPI_TEST'] === '1',
  demoScale,
});

// `once` drops the handler after its first call, so a second signal of the same kind ends the
// process even while `close` is still waiting.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void app.close().then(() => process.exit(0)));
}

try {
  const address = await app.listen({ port, host });
  console.log(`Quellora is running at ${address}/`);
  console.log(`Messages it would e-mail (one-time codes) are in its outbox page: ${address}/outbox`);
  console.log('Demo accounts (password: the DEMO_PASSWORD setting, default Welcome123):');
  for (const [username, role] of DEMO_ACCOUNTS) {
    console.log(`  ${username.padEnd(11)} ${role}`);
  }
  if (demoScale) {
    console.log('Large demo data (DEMO_SCALE=1): 2,000 more celebrities, 2,000 orders each for celebrity and member, 2,000 notifications for member');
  }
} catch (error) {
  console.error(error);
  process.exit(1);
}
