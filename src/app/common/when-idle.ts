const IDLE_TIMEOUT_MS = 3000;
/** Without idle callbacks: how long to wait for a moment that is likely idle. */
const FALLBACK_WAIT_MS = 300;
/**
 * The most an idle turn gives the work, whatever the browser offers: an idle period may last 50 ms, and work
 * that fills it holds up a tap that comes meanwhile as long as any other long task does.
 */
const TURN_MS = 10;

/** How much of the browser's idle time is left to the work it was given to. */
export interface IdleTime {
  timeRemaining(): number;
}

/**
 * Runs `work` once the browser is next idle, with the idle time it may use: the browser's, up to a short
 * turn. The timeout keeps the work from waiting for ever on a page that is never idle; a browser without
 * idle callbacks waits a short moment instead.
 */
export function onIdle(work: (time: IdleTime) => void, from: Window = window): void {
  const turn = (browserLeft: () => number) => {
    const end = performance.now() + TURN_MS;
    work({ timeRemaining: () => Math.max(0, Math.min(browserLeft(), end - performance.now())) });
  };
  if (typeof from.requestIdleCallback === 'function') {
    from.requestIdleCallback((deadline) => turn(() => deadline.timeRemaining()), { timeout: IDLE_TIMEOUT_MS });
  } else {
    from.setTimeout(() => turn(() => Infinity), FALLBACK_WAIT_MS);
  }
}

/**
 * Resolves once the browser is first idle: work that no first screen needs waits for it, so that on a slow
 * phone the screen is drawn first.
 */
export function whenIdle(from: Window = window): Promise<void> {
  return new Promise((resolve) => onIdle(() => resolve(), from));
}
