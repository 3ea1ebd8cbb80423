// Benchmark: serves the build in www/ gzip-compressed on 127.0.0.1, with the stand-in server behind it, and
// times five fresh-cache runs of each case in Chromium on a slow phone profile: three start-up cases on the demo
// data, and four long lists on the large demo data (DEMO_SCALE). It prints minimum, median and maximum and
// asserts nothing: a benchmark, not a test. `npm run bench -- orders` runs only the cases whose key is named.
import { chromium, devices } from '@playwright/test';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { createServer, request as forward } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createGzip } from 'node:zlib';
import { buildServer } from '../devapi/src/server.ts';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
// With BENCH_DETAIL set, each start-up run also prints when every file and reply was asked for and arrived, and
// the main thread's long tasks: where a run's time went.
const DETAIL = Boolean(process.env['BENCH_DETAIL']);
const WWW = process.env['BENCH_WWW'] ?? 'www';
const PASSWORD = 'Bench-pass-1';
const TIMEOUT_MS = 60_000;
// A list drawn whole at once can hold the main thread for minutes on the slow profile.
const LIST_TIMEOUT_MS = 600_000;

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
  /**
   * What the user does before the timed screen: its moment (milliseconds since the navigation started) is
   * where the time and the traffic start counting. Without it, both count from the navigation.
   */
  act?: (page: Page) => Promise<number>;
}

/** The stand-in server on a free port, and a gzip-compressing front for it on another. */
async function serve(demoScale: boolean): Promise<{ url: string; close: () => Promise<void> }> {
  const api = buildServer({ wwwDir: WWW, demoPassword: PASSWORD, testMode: false, demoScale });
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
  /** The requests started between `fromMs` and `untilMs` after the first: how many, their bytes, and their rounds. */
  return (untilMs: number, fromMs = 0) => {
    const first = Math.min(...started.values());
    const shown = [...started.entries()]
      .filter(([, at]) => (at - first) * 1000 >= fromMs && (at - first) * 1000 <= untilMs)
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

async function throttledPage(browser: Browser, prepare?: (page: Page) => Promise<void>) {
  const context = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (DETAIL) {
    await page.addInitScript(() => {
      const seen: string[] = ((window as unknown as { benchLongTasks: string[] }).benchLongTasks = []);
      new PerformanceObserver((list) => list.getEntries().forEach((task) => seen.push(`${Math.round(task.startTime)}+${Math.round(task.duration)}`))).observe({
        type: 'longtask',
        buffered: true,
      });
    });
  }
  await prepare?.(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

async function measure(browser: Browser, url: string, scenario: Scenario): Promise<Sample> {
  const { context, page, cdp } = await throttledPage(browser, scenario.prepare);
  try {
    const traffic = watchNetwork(cdp);
    await page.goto(url, { waitUntil: 'commit' });
    // The page's clock and the network's both start with the navigation, near enough for counting requests.
    const from = (await scenario.act?.(page)) ?? 0;
    const done = await page.waitForFunction(scenario.usable, undefined, { polling: 'raf', timeout: TIMEOUT_MS });
    const { why, ms } = (await done.jsonValue()) as Moment;
    if (DETAIL) {
      console.log(`  run: usable at ${Math.round(ms)} ms, ${Math.round(ms - from)} ms counted\n${await page.evaluate(runDetail)}`);
    }
    return { ms: ms - from, ending: why, ...traffic(ms, from) };
  } finally {
    await context.close();
  }
}

/** Runs in the page: each file and reply with the moments it was asked for and arrived, then the long tasks. */
function runDetail(): string {
  const files = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
    (entry) => `    ${Math.round(entry.startTime)}-${Math.round(entry.responseEnd)} ${entry.name.replace(location.origin, '')}`,
  );
  const tasks = (window as unknown as { benchLongTasks?: string[] }).benchLongTasks ?? [];
  return `${files.join('\n')}\n    long tasks (start+ms): ${tasks.join(' ')}`;
}

/** The sign-in screen can be used: its page is shown, the first field takes input and "Login" is drawn. */
function signInUsable(): Moment | null {
  const screen = document.querySelector('app-login.ion-page:not(.ion-page-invisible):not(.ion-page-hidden)');
  const field = screen?.querySelector('app-input input');
  const login = [...(screen?.querySelectorAll('ion-button.hydrated') ?? [])].find((b) => b.textContent?.trim() === 'Login');
  return field instanceof HTMLInputElement && !field.disabled && field.offsetParent !== null && login ? { why: 'sign-in', ms: performance.now() } : null;
}

/**
 * The signed-in member's first screen: the start-up route drawn in the shell, both shown (the toolkit keeps a
 * page transparent until every component in it has drawn, so a route shown in a shell still being drawn is not
 * seen yet). A first route that the app cannot open yet ends the wait too, once the router has given up on it
 * (the trace names it).
 */
function memberStartUsable(): Moment | null {
  const shown = document.querySelector('app-tabs:not(.ion-page-hidden):not(.ion-page-invisible) ion-tabs ion-router-outlet > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)');
  if (shown) {
    return { why: shown.tagName.toLowerCase(), ms: performance.now() };
  }
  return (window as unknown as { benchRouteFailed?: boolean }).benchRouteFailed ? { why: 'first route failed', ms: performance.now() } : null;
}

async function signedIn(url: string, username: string): Promise<Record<string, string>> {
  const reply = await fetch(`${url}login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', istoken: 'false' },
    body: JSON.stringify({ username, password: PASSWORD }),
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
    title: text('userType') === 'Celebrity' ? 'Profile' : 'Home',
  };
}

/** The celebrity's request list is shown, in a shown shell, with its first row (or its empty group's line) drawn. */
function requestListUsable(): Moment | null {
  const shown = document.querySelector('app-tabs:not(.ion-page-hidden):not(.ion-page-invisible) ion-router-outlet > app-celebrityrequestlist:not(.ion-page-invisible):not(.ion-page-hidden)');
  const drawn = shown?.querySelector('.request-card, .no-results');
  return drawn && drawn.getBoundingClientRect().height > 0 ? { why: 'request list', ms: performance.now() } : null;
}

/** Signs in on the sign-in screen once it can be used; returns the moment of the tap on "Login". */
async function celebritySignsIn(page: Page): Promise<number> {
  await page.waitForFunction(signInUsable, undefined, { polling: 'raf', timeout: TIMEOUT_MS });
  const screen = page.locator('app-login');
  await screen.locator('app-input input').nth(0).fill('celebrity');
  await screen.locator('app-input input').nth(1).fill(PASSWORD);
  const login = screen.locator('ion-button', { hasText: 'Login' });
  await login.scrollIntoViewIfNeeded();
  const at = await page.evaluate(() => performance.now());
  await login.click();
  return at;
}

const START_KEYS = ['sign-in', 'member-start', 'celebrity-start'];

// The member's order form for the demo celebrity, opened from the member's first screen as from "Book now".
const ORDER_FORM_KEY = 'order-form';
const ORDER_FORM_PATH = '/tabs/orderlist/ordercreate/2';

interface OrderFormSample {
  /** From asking for the form to its page shown. */
  formMs: number;
  /** From the form shown to the price on its button, and to its occasion's template text. */
  priceMs: number;
  templateMs: number;
  /** When each of the form's REST requests was sent, from asking for the form: a wait there is the rate limiter's. */
  sent: { name: string; ms: number }[];
}

async function measureOrderForm(browser: Browser, url: string, keys: Record<string, string>): Promise<OrderFormSample> {
  const { context, page } = await throttledPage(browser, (page) => storeKeys(page, keys));
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(memberStartUsable, undefined, { polling: 'raf', timeout: TIMEOUT_MS });
    const asked = await page.evaluate((path) => {
      performance.setResourceTimingBufferSize(100_000);
      location.hash = `#${path}`;
      return performance.now();
    }, ORDER_FORM_PATH);
    const done = await page.waitForFunction(
      (since) => {
        const marks = ((window as unknown as { benchForm?: Record<string, number> }).benchForm ??= {});
        const screen = document.querySelector('app-ordercreate.ion-page:not(.ion-page-invisible):not(.ion-page-hidden)');
        const now = performance.now() - since;
        if (screen && marks['form'] === undefined) marks['form'] = now;
        if (/USD/.test(screen?.querySelector('ion-button.book')?.textContent ?? '') && marks['price'] === undefined) marks['price'] = now;
        if ((screen?.querySelector('.description')?.textContent ?? '').trim() && marks['template'] === undefined) marks['template'] = now;
        return marks['form'] !== undefined && marks['price'] !== undefined && marks['template'] !== undefined ? marks : null;
      },
      asked,
      { polling: 'raf', timeout: TIMEOUT_MS },
    );
    const marks = (await done.jsonValue()) as Record<string, number>;
    const sent = await page.evaluate(
      (since) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime >= since && entry.name.includes('/api/v1/'))
          .map((entry) => {
            const address = new URL(entry.name);
            const name = address.pathname.replace('/api/v1/', '') + (address.searchParams.get('lookuptype') ? ` ${address.searchParams.get('lookuptype')}` : '');
            return { name, ms: entry.startTime - since };
          }),
      asked,
    );
    return { formMs: marks['form'], priceMs: marks['price'] - marks['form'], templateMs: marks['template'] - marks['form'], sent };
  } finally {
    await context.close();
  }
}

function orderFormSummary(samples: OrderFormSample[]): void {
  const stat = (pick: (s: OrderFormSample) => number) => {
    const values = samples.map(pick).sort((a, b) => a - b);
    const s = (n: number) => `${(n / 1000).toFixed(2)} s`;
    return `median ${s(values[Math.floor(values.length / 2)])}  (min ${s(values[0])}, max ${s(values[values.length - 1])})`;
  };
  console.log(`\nOrder form for the demo celebrity (${samples.length} fresh-cache runs)`);
  console.log(`  form shown, from asking for it   ${stat((s) => s.formMs)}`);
  console.log(`  price shown, after the form      ${stat((s) => s.priceMs)}`);
  console.log(`  template shown, after the form   ${stat((s) => s.templateMs)}`);
}

interface LongList {
  /** The name that picks this case on the command line. */
  key: string;
  name: string;
  user: string;
  /** Local-storage keys stored just before the list opens: the status group the orders lists open on. */
  stored: Record<string, string>;
  /** The screen's address after "#". */
  path: string;
  /** The list's REST request, after the base address; the reply is the one the screen waits for. */
  reply: string;
  /** A row of the list in the page. */
  row: string;
  /** A text that only the reply's last row shows. */
  lastText: (row: Record<string, unknown>) => string;
}

// The largest group of each orders list is "Delivered", which the screens open on when it is stored as the
// group to come back to.
const LONG_LISTS: LongList[] = [
  {
    key: 'celebrities',
    name: 'Celebrities list (first speciality)',
    user: 'member',
    stored: {},
    path: '/tabs/celebrities',
    reply: 'api/v1/users?type=drop&speciality=5,6,7&search=',
    row: 'app-celebrities app-iongridcard .grid-card',
    lastText: (row) => `${row['l_name']}, ${row['f_name']}`,
  },
  {
    key: 'requests',
    name: "Request list, the celebrity's Delivered group",
    user: 'celebrity',
    stored: { activeTab: 'Delivered' },
    path: '/tabs/celebrityrequestlist',
    reply: 'api/v1/orders?type=drop&statustype=Delivered',
    row: 'app-celebrityrequestlist .request-card',
    lastText: (row) => `Order# ${row['order_id']};`,
  },
  {
    key: 'orders',
    name: "Orders list, the member's Delivered group",
    user: 'member',
    stored: { activeTab: 'Delivered' },
    path: '/tabs/orderlist',
    reply: 'api/v1/orders?type=drop&statustype=Delivered',
    row: 'app-orderlist .order-card',
    lastText: (row) => `Order# ${row['order_id']};`,
  },
  {
    key: 'notifications',
    name: "Notifications list, the member's",
    user: 'member',
    stored: {},
    path: '/tabs/notifications-list',
    reply: 'api/v1/notifications?type=drop',
    row: 'app-notifications-list .notification-row',
    lastText: (row) => String(row['notification_message']),
  },
];

interface ListSample {
  /** From the end of the list's reply to the first rows drawn with the main thread quiet after them. */
  usableMs: number;
  /** The longest main-thread task from the reply to that moment. */
  loadLongestMs: number;
  /** How many main-thread tasks over 50 ms ran from the reply to that moment. */
  loadLongTasks: number;
  /** The longest main-thread task while scrolling to the last row. */
  scrollLongestMs: number;
  scrollMs: number;
}

async function replyRows(url: string, token: string, path: string): Promise<Record<string, unknown>[]> {
  const reply = await fetch(`${url}${path}`, { headers: { token } });
  return ((await reply.json()) as { rows: Record<string, unknown>[] }).rows;
}

/** Records every main-thread task over 50 ms, and keeps every resource timing entry. */
function watchLongTasks(): void {
  performance.setResourceTimingBufferSize(100_000);
  const tasks: { start: number; end: number }[] = [];
  (window as unknown as { benchTasks: typeof tasks }).benchTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** Main-thread tasks over 50 ms that ended after `since` (milliseconds since the navigation started). */
function tasksSince(page: Page, since: number) {
  return page.evaluate((from) => (window as unknown as { benchTasks: { start: number; end: number }[] }).benchTasks.filter((task) => task.end > from), since);
}

const QUIET_MS = 500;

async function measureList(browser: Browser, url: string, list: LongList, keys: Record<string, string>, last: string): Promise<ListSample> {
  const { context, page } = await throttledPage(browser, async (page) => {
    await storeKeys(page, keys);
    await page.addInitScript(watchLongTasks);
  });
  try {
    // The start-up rule opens the role's first screen; the list is opened from there, as from a menu.
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(memberStartUsable, undefined, { polling: 'raf', timeout: TIMEOUT_MS });
    // The first screen may remove the stored group (the home tab does): the list's keys are stored now.
    await page.evaluate(
      ({ path, stored }) => {
        for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
        location.hash = `#${path}`;
      },
      { path: list.path, stored: list.stored },
    );
    // The first rows are drawn: at least three rows stand visible inside the window.
    const drawn = await page.waitForFunction(
      ({ row, reply }) => {
        const ended = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes(reply))
          .map((entry) => (entry as PerformanceResourceTiming).responseEnd)
          .filter((end) => end > 0);
        const visible = [...document.querySelectorAll(row)].filter((element) => {
          const box = element.getBoundingClientRect();
          return box.height > 0 && box.top < innerHeight && box.bottom > 0 && element.checkVisibility({ checkOpacity: true, visibilityProperty: true, checkVisibilityCSS: true });
        });
        return ended.length && visible.length >= 3 ? { replyEnd: Math.min(...ended), drawnAt: performance.now() } : null;
      },
      { row: list.row, reply: list.reply },
      { polling: 'raf', timeout: LIST_TIMEOUT_MS },
    );
    const { replyEnd, drawnAt } = (await drawn.jsonValue()) as { replyEnd: number; drawnAt: number };
    // The screen answers input once no long task has run for a while: the end of the last one counts.
    let quietFrom = drawnAt;
    for (;;) {
      await page.waitForTimeout(QUIET_MS);
      const now = await page.evaluate(() => performance.now());
      const lastEnd = Math.max(quietFrom, ...(await tasksSince(page, replyEnd)).map((task) => task.end));
      quietFrom = lastEnd;
      if (now - lastEnd >= QUIET_MS) break;
      if (now - drawnAt > LIST_TIMEOUT_MS) throw new Error(`${list.name}: the main thread never went quiet`);
    }
    const loadTasks = (await tasksSince(page, replyEnd)).filter((task) => task.start < quietFrom);
    const scrollStart = await page.evaluate(() => performance.now());
    await page.mouse.move(195, 600);
    const lastShown = () =>
      page.evaluate(
        ({ row, text }) =>
          [...document.querySelectorAll(row)].some((element) => {
            const box = element.getBoundingClientRect();
            return element.textContent?.includes(text) && box.top < innerHeight && box.bottom > 0;
          }),
        { row: list.row, text: last },
      );
    while (!(await lastShown())) {
      await page.mouse.wheel(0, 2500);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      if ((await page.evaluate(() => performance.now())) - scrollStart > LIST_TIMEOUT_MS) throw new Error(`${list.name}: the last row never showed`);
    }
    const scrollEnd = await page.evaluate(() => performance.now());
    const scrollTasks = await tasksSince(page, scrollStart);
    const longest = (tasks: { start: number; end: number }[]) => Math.max(0, ...tasks.map((task) => task.end - task.start));
    return {
      usableMs: quietFrom - replyEnd,
      loadLongestMs: longest(loadTasks),
      loadLongTasks: loadTasks.length,
      scrollLongestMs: longest(scrollTasks),
      scrollMs: scrollEnd - scrollStart,
    };
  } finally {
    await context.close();
  }
}

function listSummary(name: string, samples: ListSample[]): void {
  const stat = (pick: (s: ListSample) => number, unit = ' ms') => {
    const values = samples.map(pick).sort((a, b) => a - b);
    const ms = (n: number) => `${Math.round(n)}${unit}`;
    return `median ${ms(values[Math.floor(values.length / 2)])}  (min ${ms(values[0])}, max ${ms(values[values.length - 1])})`;
  };
  console.log(`\n${name} (${samples.length} fresh-cache runs)`);
  console.log(`  reply to usable screen         ${stat((s) => s.usableMs)}`);
  console.log(`  longest task, reply to usable  ${stat((s) => s.loadLongestMs)}`);
  console.log(`  tasks over 50 ms until usable  ${stat((s) => s.loadLongTasks, '')}`);
  console.log(`  longest task, scrolling to end ${stat((s) => s.scrollLongestMs)}`);
  console.log(`  scrolling to the last row      ${stat((s) => s.scrollMs)}`);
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

/** Stores the sign-in keys (and any other keys) before the app starts, as a stored session would have them. */
function storeKeys(page: Page, stored: Record<string, string>): Promise<void> {
  return page.addInitScript((keys) => {
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
  }, stored);
}

const chosen = process.argv.slice(2);
const wanted = (key: string) => chosen.length === 0 || chosen.includes(key);
const CASE_KEYS = [...START_KEYS, ORDER_FORM_KEY, ...LONG_LISTS.map((list) => list.key)];
const unknown = chosen.filter((key) => !CASE_KEYS.includes(key));
if (unknown.length) {
  console.error(`Unknown case ${unknown.join(', ')}; the cases are ${CASE_KEYS.join(', ')}`);
  process.exit(1);
}

const browser = await chromium.launch({
  executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  console.log(`Serving ${WWW} gzip-compressed; ${CPU_SLOWDOWN}x CPU slowdown, ${NETWORK.latency} ms latency, 1.6 Mbit/s down, 750 kbit/s up`);
  if (START_KEYS.some(wanted)) {
    const server = await serve(false);
    try {
      const keys = await signedIn(server.url, 'member');
      const scenarios: (Scenario & { key: string })[] = [
        { key: 'sign-in', name: 'Usable sign-in screen', usable: signInUsable },
        {
          key: 'member-start',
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
        {
          key: 'celebrity-start',
          name: "A celebrity with pending orders signs in: from the tap on Login to the request list",
          usable: requestListUsable,
          act: celebritySignsIn,
        },
      ];
      for (const scenario of scenarios.filter((one) => wanted(one.key))) {
        const samples: Sample[] = [];
        for (let run = 0; run < RUNS; run++) {
          samples.push(await measure(browser, server.url, scenario));
        }
        summary(scenario.name, samples);
      }
    } finally {
      await server.close();
    }
  }
  if (wanted(ORDER_FORM_KEY)) {
    const server = await serve(false);
    try {
      const keys = await signedIn(server.url, 'member');
      const samples: OrderFormSample[] = [];
      for (let run = 0; run < RUNS; run++) {
        const sample = await measureOrderForm(browser, server.url, keys);
        const sent = sample.sent.map((request) => `${request.name} ${Math.round(request.ms)}`).join(', ');
        console.log(`  run ${run + 1}: form ${Math.round(sample.formMs)} ms, price +${Math.round(sample.priceMs)} ms, template +${Math.round(sample.templateMs)} ms; sent at (ms): ${sent}`);
        samples.push(sample);
      }
      orderFormSummary(samples);
    } finally {
      await server.close();
    }
  }
  if (LONG_LISTS.some((list) => wanted(list.key))) {
    const server = await serve(true);
    try {
      for (const list of LONG_LISTS.filter((one) => wanted(one.key))) {
        const keys = await signedIn(server.url, list.user);
        const rows = await replyRows(server.url, keys['token'], list.reply);
        const samples: ListSample[] = [];
        for (let run = 0; run < RUNS; run++) {
          const sample = await measureList(browser, server.url, list, keys, list.lastText(rows.at(-1) ?? {}));
          console.log(`  run ${run + 1}: usable ${Math.round(sample.usableMs)} ms, longest task scrolling ${Math.round(sample.scrollLongestMs)} ms`);
          samples.push(sample);
        }
        listSummary(`${list.name}, ${rows.length} rows`, samples);
      }
    } finally {
      await server.close();
    }
  }
} finally {
  await browser.close();
}
