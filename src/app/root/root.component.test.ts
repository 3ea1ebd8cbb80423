/*
 * Runs the root component's constructor against hand-made services and drives it by fake time,
 * router events and the device's ready signal. The fakes are shared by all tests and wiped before
 * each, while the component is built anew by `create`, which a test calls after setting whatever
 * start-up reads. What is checked is the calls that reach the fakes and the two message fields,
 * `notice` and `loadFailure`.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { NavigationError, NavigationStart, Router, Event as RouterEvent } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { DeviceService } from '../device/device.service';
import { NavigationService } from '../navigation/navigation.service';
import { SharedService } from '../events/shared.service';
import { CONNECTION_FAILED, LOAD_FAILED } from '../rest/error-reply';
import { ResponseCacheService } from '../rest/response-cache.service';
import { AppStoreService } from '../storage/app-store.service';
import { SettingsProvider } from '../theme/settings.provider';
import { RootComponent } from './root.component';

describe('RootComponent start-up', () => {
  let backHandler: (() => void) | undefined;
  let ready: () => void;
  const device = {
    // The promise's executor runs as soon as start-up asks for it, so `ready` holds a usable
    // function only after `create`; calling it plays the moment the device reports in.
    ready: () => new Promise<void>((resolve) => (ready = resolve)),
    onBackButton: vi.fn((handler: () => void) => (backHandler = handler)),
    exitApp: vi.fn(async () => undefined),
    hideStatusBar: vi.fn(async () => undefined),
    hideSplashScreen: vi.fn(async () => undefined),
  };
  const router = { url: '/', navigateByUrl: vi.fn(async () => true), events: new Subject<RouterEvent>() };
  const location = { back: vi.fn() };
  const settings = { setTheme: vi.fn(async () => undefined) };
  const cache = { setDefaultLifetime: vi.fn() };
  let storedTheme: unknown;
  let root: RootComponent;

  function create(): void {
    // RootComponent is listed as a provider and injected like a service: its constructor runs with
    // the fakes, but no template is rendered. The fake `instant` puts the key into its text, so an
    // assertion can tell which message was chosen.
    TestBed.configureTestingModule({
      providers: [
        RootComponent,
        { provide: DeviceService, useValue: device },
        { provide: Router, useValue: router },
        { provide: Location, useValue: location },
        { provide: TranslateService, useValue: { setFallbackLang: vi.fn(), instant: (key: string) => `text of ${key}` } },
        { provide: SettingsProvider, useValue: settings },
        { provide: AppStoreService, useValue: { get: async () => storedTheme } },
        { provide: ResponseCacheService, useValue: cache },
        { provide: NavigationService, useValue: {} },
      ],
    });
    root = TestBed.inject(RootComponent);
  }

  beforeEach(() => {
    // Fake timers must be in place before `create`, because the constructor already starts the
    // theme delay.
    vi.useFakeTimers();
    vi.clearAllMocks();
    localStorage.clear();
    backHandler = undefined;
    storedTheme = undefined;
    // A new stream for each test: roots built by earlier tests stay subscribed to the old one and
    // no longer react. It has to be swapped before `create`, since the constructor subscribes to
    // whatever stream it finds.
    router.events = new Subject<RouterEvent>();
  });

  afterEach(() => vi.useRealTimers());

  it('says that a read failed until the next navigation starts, by the connection text when no reply came', () => {
    create();
    // This instance is not the one injected into the root, so the test relies on SharedService
    // objects having their streams and read count in common.
    const shared = new SharedService();
    expect(root.loadFailure).toBe('');
    shared.emitLoadFailure(500);
    expect(root.loadFailure).toBe(`text of ${LOAD_FAILED}`);
    // Status 0 stands for a request that got no reply and selects the connection text; 500 above
    // is a reply, so it selects the general one.
    shared.emitLoadFailure(0);
    expect(root.loadFailure).toBe(`text of ${CONNECTION_FAILED}`);
    router.events.next(new NavigationStart(1, '/tabs/faqs'));
    expect(root.loadFailure).toBe('');
  });

  it('keeps the failure line while reads begun before it are answered, and clears it once a read begun after it is', () => {
    create();
    const shared = new SharedService();
    // Reads are told apart by their numbers. If `before` is 1, the failure records 1 as the last
    // read started, and 1 > 1 is false, so its answer leaves the line; `after` is then 2, and 2 >
    // 1 clears it. Starting the second read is not enough, only its answer counts.
    const before = shared.startRead();
    shared.emitLoadFailure(500);
    shared.emitLoadAnswered(before);
    expect(root.loadFailure).toBe(`text of ${LOAD_FAILED}`);
    const after = shared.startRead();
    expect(root.loadFailure).toBe(`text of ${LOAD_FAILED}`);
    shared.emitLoadAnswered(after);
    expect(root.loadFailure).toBe('');
  });

  it('opens the first route at once, then sets the cache lifetime', () => {
    // Must be stored before `create`, as the route is chosen inside the constructor. With a token
    // but no role the choice falls to the home tab.
    localStorage.setItem('token', 'abc');
    create();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/tabs/tab-home');
    expect(cache.setDefaultLifetime).toHaveBeenCalledWith(3600);
  });

  it.each([
    ['a stored palette is applied after 300 ms', { primary: '#123456' }, 1],
    ['the text "null" is not applied', 'null', 0],
    ['nothing stored, nothing applied', null, 0],
  ])('%s', async (_name, stored, calls) => {
    storedTheme = stored;
    create();
    // The async form also lets promises settle between timers, which the restore needs: it awaits
    // the store before it calls setTheme. 299 ms is just short of the delay and 1 ms more reaches
    // it.
    await vi.advanceTimersByTimeAsync(299);
    expect(settings.setTheme).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settings.setTheme).toHaveBeenCalledTimes(calls);
  });

  it('prepares the device only when it reports ready, and hides the splash 2000 ms later', async () => {
    create();
    expect(device.onBackButton).not.toHaveBeenCalled();
    ready();
    // Moves no time, but lets the callback waiting on the ready promise run. The splash delay
    // starts there and not at `create`, so 1999 + 1 ms is counted from this point.
    await vi.advanceTimersByTimeAsync(0);
    expect(device.onBackButton).toHaveBeenCalled();
    expect(device.hideStatusBar).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1999);
    expect(device.hideSplashScreen).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(device.hideSplashScreen).toHaveBeenCalled();
  });

  // The URL must equal an exit URL in full: a screen below the home tab goes back although its
  // address begins with one.
  it.each([
    ['/tabs/tab-home', true],
    ['/tabs/celebrityprofile', true],
    ['/tab-home', false],
    ['/tabs/tab-home/celebrityview/3', false],
    ['/login', false],
  ])('back button on %s leaves the app: %s', async (url, leaves) => {
    create();
    ready();
    await vi.advanceTimersByTimeAsync(0);
    router.url = url;
    backHandler?.();
    expect(device.exitApp).toHaveBeenCalledTimes(leaves ? 1 : 0);
    // Exactly one of the two calls is expected in each row, so a handler that was never registered
    // fails the test too.
    expect(location.back).toHaveBeenCalledTimes(leaves ? 0 : 1);
  });

  it.each([
    ['a screen whose code cannot be fetched', new TypeError('Failed to fetch dynamically imported module: http://x/chunk-AB.js'), 'text of COMMON_VALIDATION_MESSAGES.INTERNET_CONNECTION_FAILED'],
    ['an address no route answers', new Error("NG04002: 'tabs/celebrityprofile'"), ''],
  ])('a navigation error for %s: the notice says %j for 2000 ms', async (_name, error, notice) => {
    create();
    // Only the error's message decides: the first matches the pattern for code that could not be
    // fetched, the second does not and leaves the notice empty throughout. The URL plays no part.
    router.events.next(new NavigationError(1, '/forgotpassword', error));
    expect(root.notice).toBe(notice);
    await vi.advanceTimersByTimeAsync(2000);
    expect(root.notice).toBe('');
  });
});
