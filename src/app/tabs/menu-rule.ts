import { MenuController } from '@ionic/angular';
import { DeviceService } from '../device/device.service';

export const LEFT_MENU = 'left-menu';
export const RIGHT_MENU = 'right-menu-m';

/**
 * The signed-in screens' menu rule: a desktop gets the side menu, open, and no user menu;
 * any other device keeps the side menu off and closes whatever menu is open.
 */
export async function applyMenuRule(menu: MenuController, desktop: boolean): Promise<void> {
  if (desktop) {
    await menu.enable(false, RIGHT_MENU);
    await menu.enable(true, LEFT_MENU);
    await menu.open(LEFT_MENU);
  } else {
    await menu.enable(false, LEFT_MENU);
    await menu.close();
  }
}

/** The menu rule as the screens of the shell apply it: once the platform is ready. */
export async function applyMenuRuleWhenReady(device: DeviceService, menu: MenuController): Promise<void> {
  await device.ready();
  await applyMenuRule(menu, device.isDesktop());
}
