/**
 * Resolves once the browser is first idle: work that no first screen needs waits for it, so that on a slow
 * phone the screen is drawn first. The timeout keeps that work from waiting for ever on a page that is never
 * idle; a browser without idle callbacks waits a short moment instead.
 */
export function whenIdle(from: Window = window): Promise<void> {
  return new Promise((resolve) => {
    if (typeof from.requestIdleCallback === 'function') {
      from.requestIdleCallback(() => resolve(), { timeout: 3000 });
    } else {
      from.setTimeout(resolve, 300);
    }
  });
}
