import { MenuController } from '@ionic/angular';
import { DeviceService } from '../device/device.service';

export const LEFT_MENU = 'left-menu';
export const RIGHT_MENU = 'right-menu-m';

/** The rule last asked for; each waits for the one before, so an earlier answer can never finish last. */
let running: Promise<void> = Promise.resolve();

/**
 * The signed-in screens' menu rule: a wide window gets the side menu, open, and no user menu;
 * a narrower one keeps the side menu off and closes whatever menu is open. `userMenuBack` turns the
 * user menu on again, for a window that has just become too narrow for the side menu.
 */
export function applyMenuRule(menu: MenuController, desktop: boolean, userMenuBack = false): Promise<void> {
  running = running
    .then(async () => {
      if (desktop) {
        await menu.enable(false, RIGHT_MENU);
        await menu.enable(true, LEFT_MENU);
        await menu.open(LEFT_MENU);
      } else {
        await menu.enable(false, LEFT_MENU);
        if (userMenuBack) {
          await menu.enable(true, RIGHT_MENU);
        }
        await menu.close();
      }
    })
    .catch(() => undefined);
  return running;
}

/** The menu rule as the screens of the shell apply it: once the platform is ready. */
export async function applyMenuRuleWhenReady(device: DeviceService, menu: MenuController): Promise<void> {
  await device.ready();
  await applyMenuRule(menu, device.isDesktop());
}
