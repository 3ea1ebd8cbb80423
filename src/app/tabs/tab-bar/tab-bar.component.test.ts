/*
 * Checks how TabBarComponent follows events from outside: the soft keyboard hides and restores it,
 * and the tabs container tells it which tab to mark. Each test builds the component by hand
 * through createBar, which resets the shared stubs; the stubbed device hands the keyboard
 * listeners to the test, which fires an event by calling them. No template is rendered.
 */
import { EventEmitter } from '@angular/core';
import { IonTabs } from '@ionic/angular';
import { DeviceService } from '../../device/device.service';
import { TabBarComponent } from './tab-bar.component';

describe('TabBarComponent', () => {
  let keyboardShows: () => void;
  let keyboardHidden: () => void;
  let removed: string[];
  let container: { ionTabsWillChange: EventEmitter<{ tab: string }>; select: ReturnType<typeof vi.fn> };

  function createBar(): TabBarComponent {
    removed = [];
    container = { ionTabsWillChange: new EventEmitter(), select: vi.fn() };
    const device = {
      onKeyboardWillShow: (listener: () => void) => ((keyboardShows = listener), { remove: () => removed.push('show') }),
      onKeyboardDidHide: (listener: () => void) => ((keyboardHidden = listener), { remove: () => removed.push('hide') }),
    } as unknown as DeviceService;
    return new TabBarComponent(container as unknown as IonTabs, device);
  }

  it('is gone while the soft keyboard is up, and back once it has hidden', () => {
    const bar = createBar();
    expect(bar.keyboardOpen).toBe(false);
    keyboardShows();
    expect(bar.keyboardOpen).toBe(true);
    keyboardHidden();
    expect(bar.keyboardOpen).toBe(false);
  });

  it('shows the tab the container is changing to, and stops listening when the shell goes', () => {
    const bar = createBar();
    container.ionTabsWillChange.emit({ tab: 'orderlist' });
    expect(bar.selected).toBe('orderlist');
    bar.ngOnDestroy();
    container.ionTabsWillChange.emit({ tab: 'tab-home' });
    expect(bar.selected).toBe('orderlist');
    // Sorting keeps the check on which handles were released, not on the order of their release.
    expect(removed.sort()).toEqual(['hide', 'show']);
  });
});
