import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['serious', 'critical']);

/**
 * Runs axe on what the page shows now and fails on any serious or critical violation,
 * naming each rule, its targets and axe's help text so the failure says what to mend.
 * Screens hidden by a running transition are left out: call it once the screen has settled.
 */
export async function expectAccessible(page: Page, label = ''): Promise<void> {
  const result = await new AxeBuilder({ page }).withTags(TAGS).exclude('.ion-page-hidden').analyze();
  const blocking = result.violations.filter((v) => BLOCKING.has(v.impact ?? ''));
  const lines = blocking.map(
    (v) => `${v.impact} ${v.id}: ${v.help}\n  ${v.nodes.map((n) => n.target.join(' ')).join('\n  ')}`,
  );
  expect(lines, `accessibility violations${label ? ` on ${label}` : ''}:\n${lines.join('\n')}`).toEqual([]);
}
