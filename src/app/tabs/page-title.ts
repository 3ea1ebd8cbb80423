import { CommonBase } from '../common/common-base';
import { TabsPage } from './tabs.page';

/**
 * Stores a screen's title and has the shell read it again: the shell reads the title a moment after each
 * navigation, so a title stored later (after a slow transition or a reply) would otherwise wait for the next one.
 */
export function showPageTitle(common: CommonBase, shell: TabsPage | null, title: string): void {
  common.setPageTitle(title);
  shell?.getTitle();
}
