const IDLE_TIMEOUT_MS = 3000;
/** Without idle callbacks: how long to wait, and how long the work may then take. */
const FALLBACK_WAIT_MS = 300;
const FALLBACK_TURN_MS = 10;

/** How much of the browser's idle time is left to the work it was given to. */
export interface IdleTime {
  timeRemaining(): number;
}

/**
 * Runs `work` once the browser is next idle, with the idle time it may use. The timeout keeps the work from
 * waiting for ever on a page that is never idle; a browser without idle callbacks waits a short moment instead.
 */
export function onIdle(work: (time: IdleTime) => void, from: Window = window): void {
  if (typeof from.requestIdleCallback === 'function') {
    from.requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
  } else {
    from.setTimeout(() => {
      const end = performance.now() + FALLBACK_TURN_MS;
      work({ timeRemaining: () => Math.max(0, end - performance.now()) });
    }, FALLBACK_WAIT_MS);
  }
}

/**
 * Resolves once the browser is first idle: work that no first screen needs waits for it, so that on a slow
 * phone the screen is drawn first.
 */
export function whenIdle(from: Window = window): Promise<void> {
  return new Promise((resolve) => onIdle(() => resolve(), from));
}
