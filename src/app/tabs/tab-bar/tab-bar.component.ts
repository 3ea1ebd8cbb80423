import { Component, Input, OnDestroy } from '@angular/core';
import { IonTabs } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { DeviceListener, DeviceService } from '../../device/device.service';
import { ShellTab } from '../shell-links';

/**
 * The shell's tab bar: plain buttons in the toolkit's look. The toolkit's own bar is a component per button,
 * each with its ripple, and the shell is shown only once every one of them has drawn itself; on a slow phone
 * that held the first screen back by a third of a second. The tabs container still selects the tabs (each
 * keeps its own history); the bar asks it to and shows the tab it reports.
 */
@Component({
  selector: 'app-tab-bar',
  templateUrl: './tab-bar.component.html',
  styleUrls: ['./tab-bar.component.scss'],
  host: { role: 'tablist', '[class.keyboard-open]': 'keyboardOpen', '[attr.aria-hidden]': "keyboardOpen ? 'true' : null" },
  standalone: false,
})
export class TabBarComponent implements OnDestroy {
  @Input({ required: true }) tabs: readonly ShellTab[] = [];
  /** The tab the container is showing or about to show. */
  selected?: string;
  /** Gone while the soft keyboard is up, as the toolkit's bar is: it would stand on top of the keyboard. */
  keyboardOpen = false;

  private readonly tabChanges: Subscription;
  private readonly keyboard: DeviceListener[];

  constructor(
    private container: IonTabs,
    device: DeviceService,
  ) {
    this.tabChanges = container.ionTabsWillChange.subscribe(({ tab }: { tab: string }) => (this.selected = tab));
    this.keyboard = [
      device.onKeyboardWillShow(() => (this.keyboardOpen = true)),
      // Back once the keyboard has gone, when the screen has its full height again.
      device.onKeyboardDidHide(() => (this.keyboardOpen = false)),
    ];
  }

  select(tab: string): void {
    void this.container.select(tab);
  }

  ngOnDestroy(): void {
    this.tabChanges.unsubscribe();
    this.keyboard.forEach((listener) => listener.remove());
  }
}
