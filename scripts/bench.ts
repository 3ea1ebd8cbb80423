// Start-up benchmark: serves the build in www/ gzip-compressed on 127.0.0.1, with the stand-in server behind it,
// and times five fresh-cache starts of each scenario in Chromium on a slow phone profile. It prints minimum,
// median and maximum and asserts nothing: a benchmark, not a test.
import { chromium, devices } from '@playwright/test';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { createServer, request as forward } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createGzip } from 'node:zlib';
import { buildServer } from '../devapi/src/server.ts';

const RUNS = 5;
const WWW = process.env['BENCH_WWW'] ?? 'www';
const PASSWORD = 'Bench-pass-1';
const TIMEOUT_MS = 60_000;

// A slow phone on slow 4G: 4x CPU slowdown, 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up.
const CPU_SLOWDOWN = 4;
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

const COMPRESSIBLE = /^(text\/|application\/(javascript|json)|image\/svg)/;

interface Sample {
  ms: number;
  bytes: number;
  requests: number;
  rounds: number;
  ending: string;
}

/** Milliseconds since the navigation started. */
interface Moment {
  why: string;
  ms: number;
}

interface Scenario {
  name: string;
  /** Runs in the page; once it returns a moment, the screen counts as usable, and `why` says what was seen. */
  usable: () => Moment | null;
  prepare?: (page: Page) => Promise<void>;
}

/** The stand-in server on a free port, and a gzip-compressing front for it on another. */
async function serve(): Promise<{ url: string; close: () => Promise<void> }> {
  const api = buildServer({ wwwDir: WWW, demoPassword: PASSWORD, testMode: false });
  await api.listen({ port: 0, host: '127.0.0.1' });
  const apiPort = (api.server.address() as AddressInfo).port;
  const front = createServer((incoming, outgoing) => {
    const upstream = forward(
      { host: '127.0.0.1', port: apiPort, path: incoming.url, method: incoming.method, headers: incoming.headers },
      (reply) => {
        const headers = { ...reply.headers };
        const gzip = /\bgzip\b/.test(String(incoming.headers['accept-encoding'] ?? '')) && COMPRESSIBLE.test(String(headers['content-type'] ?? ''));
        if (!gzip) {
          outgoing.writeHead(reply.statusCode ?? 502, headers);
          reply.pipe(outgoing);
          return;
        }
        delete headers['content-length'];
        outgoing.writeHead(reply.statusCode ?? 502, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' });
        reply.pipe(createGzip({ level: 9 })).pipe(outgoing);
      },
    );
    upstream.on('error', () => outgoing.destroy());
    incoming.pipe(upstream);
  });
  await new Promise<void>((resolve) => front.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(front.address() as AddressInfo).port}/`;
  return { url, close: async () => void (await Promise.all([new Promise((resolve) => front.close(resolve)), api.close()])) };
}

/** Watches the network through the DevTools protocol: start and end of every request, and the bytes on the wire. */
function watchNetwork(cdp: CDPSession) {
  const started = new Map<string, number>();
  const ended = new Map<string, { at: number; bytes: number }>();
  cdp.on('Network.requestWillBeSent', (e) => started.has(e.requestId) || started.set(e.requestId, e.timestamp));
  cdp.on('Network.loadingFinished', (e) => ended.set(e.requestId, { at: e.timestamp, bytes: e.encodedDataLength }));
  cdp.on('Network.loadingFailed', (e) => ended.set(e.requestId, { at: e.timestamp, bytes: 0 }));
  /** The requests started before `untilMs` after the first: how many, their bytes, and their rounds. */
  return (untilMs: number) => {
    const first = Math.min(...started.values());
    const shown = [...started.entries()]
      .filter(([, at]) => (at - first) * 1000 <= untilMs)
      .map(([id, at]) => ({ start: at, end: ended.get(id)?.at ?? Infinity, bytes: ended.get(id)?.bytes ?? 0 }))
      .sort((a, b) => a.start - b.start);
    // A request's round is one more than the latest round that had ended before it started: the length of the
    // longest chain of requests that each waited for the one before.
    const rounds: number[] = [];
    shown.forEach((r, i) => {
      const before = shown.slice(0, i).filter((o, j) => o.end <= r.start && rounds[j] !== undefined);
      rounds[i] = 1 + Math.max(0, ...before.map((o) => rounds[shown.indexOf(o)]));
    });
    return { requests: shown.length, bytes: shown.reduce((sum, r) => sum + r.bytes, 0), rounds: Math.max(0, ...rounds) };
  };
}

async function measure(browser: Browser, url: string, scenario: Scenario): Promise<Sample> {
  const context = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await scenario.prepare?.(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const traffic = watchNetwork(cdp);
    await page.goto(url, { waitUntil: 'commit' });
    const done = await page.waitForFunction(scenario.usable, undefined, { polling: 'raf', timeout: TIMEOUT_MS });
    const { why, ms } = (await done.jsonValue()) as Moment;
    return { ms, ending: why, ...traffic(ms) };
  } finally {
    await context.close();
  }
}

/** The sign-in screen can be used: its page is shown, the first field takes input and "Login" is drawn. */
function signInUsable(): Moment | null {
  const screen = document.querySelector('app-login.ion-page:not(.ion-page-invisible):not(.ion-page-hidden)');
  const field = screen?.querySelector('app-input input');
  const login = [...(screen?.querySelectorAll('ion-button.hydrated') ?? [])].find((b) => b.textContent?.trim() === 'Login');
  return field instanceof HTMLInputElement && !field.disabled && field.offsetParent !== null && login ? { why: 'sign-in', ms: performance.now() } : null;
}

/**
 * The signed-in member's first screen: the start-up route drawn in the shell. A first route that the app cannot
 * open yet ends the wait too, once the router has given up on it (the trace names it).
 */
function memberStartUsable(): Moment | null {
  const shown = document.querySelector('app-tabs:not(.ion-page-hidden) ion-tabs ion-router-outlet > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)');
  if (shown) {
    return { why: shown.tagName.toLowerCase(), ms: performance.now() };
  }
  return (window as unknown as { benchRouteFailed?: boolean }).benchRouteFailed ? { why: 'first route failed', ms: performance.now() } : null;
}

async function signedIn(url: string): Promise<Record<string, string>> {
  const reply = await fetch(`${url}login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', istoken: 'false' },
    body: JSON.stringify({ username: 'member', password: PASSWORD }),
  });
  const body = (await reply.json()) as Record<string, unknown>;
  const text = (key: string) => (body[key] == null ? '' : String(body[key]));
  return {
    token: reply.headers.get('token') ?? '',
    user_id: text('user_id'),
    user_type: text('userType'),
    user_name: text('username'),
    popular_name: text('popular_name'),
    f_name: text('f_name'),
    l_name: text('l_name'),
    category: text('category'),
    image_path: text('image_path'),
    title: 'Home',
  };
}

function summary(name: string, samples: Sample[]): void {
  const stat = (pick: (s: Sample) => number, unit: (n: number) => string) => {
    const values = samples.map(pick).sort((a, b) => a - b);
    return `min ${unit(values[0])}  median ${unit(values[Math.floor(values.length / 2)])}  max ${unit(values[values.length - 1])}`;
  };
  console.log(`\n${name} (${samples.length} fresh-cache runs; ended by: ${[...new Set(samples.map((s) => s.ending))].join(', ')})`);
  console.log(`  time      ${stat((s) => s.ms, (n) => `${(n / 1000).toFixed(2)} s`)}`);
  console.log(`  bytes     ${stat((s) => s.bytes, (n) => `${(n / 1024).toFixed(1)} KB`)}`);
  console.log(`  requests  ${stat((s) => s.requests, String)}`);
  console.log(`  rounds    ${stat((s) => s.rounds, String)}`);
}

const server = await serve();
const browser = await chromium.launch({
  executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const keys = await signedIn(server.url);
  const scenarios: Scenario[] = [
    { name: 'Usable sign-in screen', usable: signInUsable },
    {
      name: "Signed-in member's first screen after a reload with a stored token",
      usable: memberStartUsable,
      prepare: (page) =>
        page.addInitScript((stored) => {
          for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
          const log = console.log.bind(console);
          console.log = (...args: unknown[]) => {
            if (/NavigationError\(id: 1,/.test(String(args[0]))) (window as unknown as { benchRouteFailed: boolean }).benchRouteFailed = true;
            log(...args);
          };
        }, keys),
    },
  ];
  console.log(`Serving ${WWW} gzip-compressed at ${server.url}; ${CPU_SLOWDOWN}x CPU slowdown, ${NETWORK.latency} ms latency, 1.6 Mbit/s down, 750 kbit/s up`);
  for (const scenario of scenarios) {
    const samples: Sample[] = [];
    for (let run = 0; run < RUNS; run++) {
      samples.push(await measure(browser, server.url, scenario));
    }
    summary(scenario.name, samples);
  }
} finally {
  await browser.close();
  await server.close();
}
