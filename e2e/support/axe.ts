import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['serious', 'critical']);

/**
 * Waits until the routed screen is drawn and no finite animation runs: a page, menu or dialog that is still
 * fading in would be measured at a colour it does not keep. Endless ones (spinners) are left running.
 */
async function settled(page: Page): Promise<void> {
  // A routed page is on view, and none is still waiting to be entered (the toolkit keeps it invisible until then).
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)') !== null &&
          document.querySelector('ion-router-outlet > .ion-page.ion-page-invisible:not(.ion-page-hidden)') === null,
      ),
    )
    .toBe(true);
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity).length,
      ),
    )
    .toBe(0);
}

/**
 * Runs axe on what the page shows now and fails on any serious or critical violation,
 * naming each rule, its targets, axe's help text and what failed on each target, so the failure says what to mend.
 * Pages the toolkit keeps hidden after a transition are left out.
 */
export async function expectAccessible(page: Page, label = ''): Promise<void> {
  await settled(page);
  const result = await new AxeBuilder({ page }).withTags(TAGS).exclude('.ion-page-hidden').analyze();
  const blocking = result.violations.filter((v) => BLOCKING.has(v.impact ?? ''));
  const lines = blocking.map(
    (v) =>
      `${v.impact} ${v.id}: ${v.help} (${v.helpUrl})\n` +
      v.nodes.map((n) => `  ${n.target.join(' ')}\n    ${(n.failureSummary ?? '').replace(/\n/g, '\n    ')}`).join('\n'),
  );
  expect(lines, `accessibility violations${label ? ` on ${label}` : ''}:\n${lines.join('\n')}`).toEqual([]);
}
