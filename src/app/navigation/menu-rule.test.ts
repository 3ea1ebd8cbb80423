/*
 * Checks the order in which two overlapping menu rules reach the menu controller, using a fake
 * that logs each call once it gets past an optional hold.
 */
import { MenuController } from '@ionic/angular';
import { applyMenuRule } from './menu-rule';

describe('applyMenuRule', () => {
  it('runs rules one after the other: a slow desktop rule cannot undo the phone rule asked for after it', async () => {
    const calls: string[] = [];
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const menu = {
      enable: vi.fn(async (on: boolean, id: string) => {
        // The desktop rule's first step waits, as the toolkit does while the menus are still loading.
        if (!on && id === 'right-menu-m') await held;
        calls.push(`${on ? 'enable' : 'disable'} ${id}`);
      }),
      open: vi.fn(async (id: string) => void calls.push(`open ${id}`)),
      close: vi.fn(async () => void calls.push('close')),
    } as unknown as MenuController;

    const desktop = applyMenuRule(menu, true);
    const phone = applyMenuRule(menu, false, true);
    // Both rules are asked for before the held call may finish; without the queue the phone rule's
    // calls would land among the desktop rule's.
    release();
    await Promise.all([desktop, phone]);
    expect(calls).toEqual([
      'disable right-menu-m',
      'enable left-menu',
      'open left-menu',
      'disable left-menu',
      'enable right-menu-m',
      'close',
    ]);
  });
});
