import { APIRequestContext, ConsoleMessage, Locator, Page } from '@playwright/test';
import { appStarted, expect, openSignedIn } from '../support/app';
import { SHELL, goTo, shellScreen } from '../shell/shell';
import { ReplyMode, isRest, steerReplies } from './replies';

/** A demo user of the stand-in, or nobody signed in. */
export type Role = 'member' | 'celebrity' | 'admin' | null;

export interface SweptRoute {
  /** The address after "#". */
  path: string;
  /** The tag of the screen the path shows. */
  tag: string;
  role: Role;
  /** Hand-over keys that the screen that opens this one stores first. */
  keys?: Record<string, string>;
}

/** A line that tells the user what happened: a message, an error or an empty-state line. */
const MESSAGE = [
  '[role="alert"]',
  '[role="status"]',
  '.message-line',
  '.error-line',
  '.no-results',
  'ion-text.ion-color-danger',
  'ion-label.ion-color-danger',
].join(', ');

const FAILED_LOAD = /^Failed to load resource/;

/** How long no REST request must be under way before the start-up screen's reads count as done. */
const QUIET_MS = 300;

/** The screen that the start-up rule opens for each role. */
const FIRST_ROUTE: Record<NonNullable<Role> | 'nobody', string> = {
  member: '/tabs/tab-home',
  admin: '/tabs/tab-home',
  celebrity: '/tabs/celebrityprofile',
  nobody: '/login',
};

/** The screen of a route, inside the shell or in the app frame. */
async function screenOf(page: Page, route: SweptRoute): Promise<Locator> {
  if (route.path.startsWith('/tabs/')) {
    return shellScreen(page, route.tag);
  }
  // The page being left stays on view until the transition ends; only then are the screen's colours its own.
  const outlet = 'app-root > ion-app > ion-router-outlet';
  const screen = page.locator(`${outlet} > ${route.tag}:not(.ion-page-hidden)`);
  await expect(screen).toHaveCount(1);
  await expect(page.locator(`${outlet} > .ion-page:not(.ion-page-hidden)`)).toHaveCount(1);
  return screen;
}

/** What went wrong in the page while a mode ran: uncaught errors and console errors that are faults. */
export class Faults {
  private readonly seen: string[] = [];

  constructor(page: Page) {
    page.on('pageerror', (error) => this.seen.push(`page error: ${error.message}`));
    // A REST reply that is a refusal or a failure is the server's answer, which the browser logs; what the
    // screen makes of it is checked on the screen. A picture, media file or script that fails to load is a fault.
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() === 'error' && !(FAILED_LOAD.test(message.text()) && isRest(message.location().url))) {
        this.seen.push(`console error: ${message.text()} (${message.location().url})`);
      }
    });
  }

  take(): string[] {
    return this.seen.splice(0);
  }
}

/** Opens the app as the route's role at the start-up rule's first screen, with the route's hand-over keys. */
async function startApp(page: Page, request: APIRequestContext, route: SweptRoute, again: boolean): Promise<void> {
  if (again) {
    await page.reload();
  } else if (route.role) {
    await openSignedIn(page, request, route.role);
  } else {
    await page.goto('/#/login');
  }
  await appStarted(page);
  if (route.role) {
    await expect(page.locator(SHELL)).toHaveCount(1);
    await shellScreen(page);
  } else {
    // The start-up rule's own navigation to the sign-in screen has ended, so it cannot replace the route's.
    await expect(page.locator('app-root > ion-app > ion-router-outlet > app-login:not(.ion-page-hidden)')).toHaveCount(1);
  }
  if (route.keys) {
    await page.evaluate((keys) => Object.entries(keys).forEach(([key, value]) => localStorage.setItem(key, value)), route.keys);
  }
}

/** Runs one route in the three reply modes, each from a fresh start of the app. */
export class Sweep {
  private mode: ReplyMode = 'normal';
  private readonly requests: string[] = [];
  /** What the start-up screen asked for; one that it sends late is not the route's own. */
  private startRequests = new Set<string>();
  private readonly faults: Faults;
  private started = false;
  /** REST requests under way, and when the last one ended. */
  private pending = 0;
  private quietSince = Date.now();

  constructor(
    private readonly page: Page,
    private readonly request: APIRequestContext,
    private readonly route: SweptRoute,
  ) {
    this.faults = new Faults(page);
    page.on('request', (request) => {
      if (isRest(request.url())) this.pending++;
    });
    const ended = (request: { url(): string }) => {
      if (isRest(request.url()) && --this.pending === 0) this.quietSince = Date.now();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  }

  async prepare(): Promise<void> {
    await steerReplies(this.page, () => this.mode, this.requests);
  }

  /** Opens the route with replies in `mode` and returns its screen once it has settled. */
  async open(mode: ReplyMode): Promise<Locator> {
    // The start-up rule opens the role's first screen itself, so that screen meets the mode from the start.
    const first = this.route.path === FIRST_ROUTE[this.route.role ?? 'nobody'];
    this.startRequests = new Set();
    this.steer(first ? mode : 'normal');
    await startApp(this.page, this.request, this.route, this.started);
    this.started = true;
    if (!first) {
      // The start-up screen's reads may lead one to the next (the home tab's specialities, then its featured
      // celebrities); a read of that chain sent after the switch would count as the route's own.
      await expect.poll(() => this.pending === 0 && Date.now() - this.quietSince >= QUIET_MS, { intervals: [50] }).toBe(true);
      this.startRequests = new Set(this.requests);
      this.steer(mode);
      await goTo(this.page, this.route.path);
    }
    const screen = await screenOf(this.page, this.route);
    await expect(screen, `${this.route.tag} shows`).toHaveCount(1);
    // Every spinner ends: on data, on a message or on an empty state.
    await expect(screen.locator('ion-spinner:visible'), 'a spinner still runs').toHaveCount(0, { timeout: 8000 });
    return screen;
  }

  private steer(mode: ReplyMode): void {
    this.faults.take();
    this.requests.splice(0);
    this.mode = mode;
  }

  /** The REST requests the screen sent since it was opened. */
  sent(): string[] {
    return this.requests.filter((request) => !this.startRequests.has(request));
  }

  /** Fails on any fault seen since the screen was opened; waits a moment for late replies first. */
  async expectNoFaults(): Promise<void> {
    await this.page.waitForTimeout(300);
    expect(this.faults.take(), `faults with ${this.mode} replies`).toEqual([]);
  }

  /** Whether the screen shows anything of its own, text or cards (a placeholder screen may show nothing). */
  async showsContent(screen: Locator): Promise<boolean> {
    const content = screen.locator('ion-content');
    const area = (await content.count()) > 0 ? content.first() : screen;
    return (await area.innerText()).trim().length > 0 || (await area.locator('ion-card, img, video, audio').filter({ visible: true }).count()) > 0;
  }

  /** The screen tells the user something: its data, a message or an empty state. */
  async expectSomethingShown(screen: Locator): Promise<void> {
    await expect.poll(() => this.showsContent(screen), 'the screen shows its data, a message or an empty state').toBe(true);
  }

  /** A screen whose requests failed shows a line that says so, or the app says it for the screen. */
  async expectFailureShown(screen: Locator): Promise<void> {
    if (this.sent().length === 0) {
      return;
    }
    const told = screen.locator(MESSAGE).or(this.page.locator('app-root .load-failure'));
    await expect(told.filter({ visible: true }).first(), `a message after ${this.sent().join(', ')}`).toBeVisible();
  }
}
