/*
 * Fills in the registration form and picks options in its dialogs on behalf of the tests. The two
 * fill functions type through the shared field helper and end with the terms box, leaving the
 * submit button to the caller. Pick the segment first, since a switch to the other one and back
 * empties the fields.
 */
import { Page } from '@playwright/test';
import { currentPage, expect } from '../support/app';
import { fill } from './screen';

/** Opens a select's dialog and confirms the named options. */
export async function choose(page: Page, label: string, ...options: string[]): Promise<void> {
  // The pattern is anchored and case-sensitive: a plain 'Speciality' would match 'Subspeciality'
  // as well, and a click on two matches fails. The label goes into the pattern unescaped.
  await (await currentPage(page)).locator('ion-select', { hasText: new RegExp(`^\\s*${label}`) }).click();
  const dialog = page.locator('ion-alert');
  for (const option of options) {
    await dialog.locator('button', { hasText: option }).click();
  }
  await dialog.locator('button', { hasText: 'OK' }).click();
  // A dialog still open would cover the form and block the next click.
  await expect(dialog).toHaveCount(0);
}

export async function tickTerms(page: Page): Promise<void> {
  const box = (await currentPage(page)).locator('.terms ion-checkbox').locator('visible=true');
  // A click toggles the box, so a second call would untick it.
  await box.click();
}

export async function showSegment(page: Page, name: 'Member' | 'Celebrity'): Promise<void> {
  await (await currentPage(page)).locator('ion-segment-button', { hasText: name }).click();
}

/** Fills the member form so that Sign up sends, the terms box ticked. */
export async function fillMember(page: Page, userName: string, password: string): Promise<void> {
  await fill(page, 'First Name', 'Rosa');
  await fill(page, 'Last Name', 'Quinn');
  await fill(page, 'Email', `${userName}@example.com`);
  await fill(page, 'Username', userName);
  await fill(page, 'Password', password);
  await tickTerms(page);
}

/** Fills both slides of the celebrity form so that Register sends, the terms box ticked. */
export async function fillCelebrity(page: Page, userName: string, password: string): Promise<void> {
  await fill(page, 'First Name', 'Nina');
  await fill(page, 'Last Name', 'Sol');
  await choose(page, 'Speciality', 'Music');
  await choose(page, 'Subspeciality', 'Pop');
  await (await currentPage(page)).locator('app-textarea textarea').fill('Singer');
  await (await currentPage(page)).locator('ion-button', { hasText: 'Next' }).click();
  // Playwright counts a field off to the side as visible, so the viewport check is what tells that
  // the second slide has moved in.
  await expect((await currentPage(page)).locator('app-input input[title="Manager Name"]')).toBeInViewport();
  await fill(page, 'Manager Name', 'Jo Manager');
  await fill(page, 'Manager Email', `${userName}.manager@example.com`);
  await fill(page, 'Username', userName);
  await fill(page, 'Password', password);
  await tickTerms(page);
}
