import { Component, EventEmitter, Input, Output } from '@angular/core';
import { DATE_TIME_FORMAT, parseDate } from '../../../common/dates';
import { fromPickerValue, pickerValue } from '../window-dates';

/**
 * A window end picked in whole hours: the field shows "DD-MMM-YYYY HH:mm" and opens a wheel picker
 * whose minutes offer "00" only. Values come and go as local "YYYY-MM-DD HH:mm" texts.
 */
@Component({
  selector: 'app-hour-picker',
  templateUrl: './hour-picker.component.html',
  styleUrls: ['./hour-picker.component.scss'],
  standalone: false,
})
export class HourPickerComponent {
  @Input() label = '';
  @Input() value = '';
  @Input() min = '';
  @Input() max = '';
  @Output() picked = new EventEmitter<string>();

  open = false;

  get shown(): string {
    return this.value ? parseDate(this.value).format(DATE_TIME_FORMAT) : '';
  }

  get pickerAt(): string | undefined {
    return this.value ? pickerValue(this.value) : undefined;
  }

  get pickerMin(): string | undefined {
    return this.min ? pickerValue(this.min) : undefined;
  }

  get pickerMax(): string | undefined {
    return this.max ? pickerValue(this.max) : undefined;
  }

  onPick(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    this.open = false;
    if (typeof value === 'string') {
      this.picked.emit(fromPickerValue(value));
    }
  }
}
