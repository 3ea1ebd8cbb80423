import { Component, Input } from '@angular/core';
import { shownWindowTime, toPicker } from '../order-window';
import { OrderFormHost } from './order-form-host';

/** The delivery window: two pickers of whole hours; the host keeps the end after the start. */
@Component({
  selector: 'app-window-block',
  templateUrl: './window-block.component.html',
  styleUrls: ['./request-form.scss'],
  standalone: false,
})
export class WindowBlockComponent {
  @Input({ required: true }) host!: OrderFormHost;
  /** The window's ends as local wall-clock texts. */
  @Input() start = '';
  @Input() end = '';

  opened: 'start' | 'end' | null = null;

  readonly shown = shownWindowTime;
  readonly toPicker = toPicker;

  pick(which: 'start' | 'end', event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    const picked = Array.isArray(value) ? value[0] : value;
    this.opened = null;
    if (!picked) {
      return;
    }
    if (which === 'start') {
      this.host.startChanged(picked);
    } else {
      this.host.endDateChanged(picked);
    }
  }
}
