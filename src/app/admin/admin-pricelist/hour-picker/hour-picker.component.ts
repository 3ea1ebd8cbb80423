import { Component, EventEmitter, Input, Output } from '@angular/core';
import { DATE_TIME_FORMAT, parseDate } from '../../../common/dates';
import { fromPickerValue, pickerValue } from '../window-dates';

/**
 * A window end picked in whole hours: the field shows "DD-MMM-YYYY HH:mm" and opens wheels for the day,
 * month and year and for the hour, whose minutes offer "00" only; Done takes what the wheels show. Values
 * come and go as local "YYYY-MM-DD HH:mm" texts.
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
  /** What the wheels show, in the picker's own form; taken on Done. */
  pending?: string;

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

  openPicker(): void {
    this.pending = this.pickerAt ?? this.pickerMin;
    this.open = true;
  }

  /** Either wheel set turned: the day wheels bring the date, the hour wheel the time, each on the whole value. */
  onWheel(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    if (typeof value !== 'string') {
      return;
    }
    const day = (event.target as HTMLElement | null)?.classList.contains('hour-day');
    const [date, time] = (this.pending ?? value).split('T');
    const [newDate, newTime] = value.split('T');
    this.pending = this.clamped(day ? `${newDate}T${time ?? '00:00'}` : `${date}T${(newTime ?? '00:00').slice(0, 5)}`);
  }

  done(): void {
    this.open = false;
    if (this.pending) {
      this.picked.emit(fromPickerValue(this.pending));
    }
  }

  /** A day turned to the first or last one keeps an hour inside the window. */
  private clamped(value: string): string {
    const at = value.slice(0, 16);
    if (this.pickerMin && at < this.pickerMin) return this.pickerMin;
    if (this.pickerMax && at > this.pickerMax) return this.pickerMax;
    return at;
  }
}
