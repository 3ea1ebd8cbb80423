import { Injectable } from '@angular/core';
import { CommonBase } from './common-base';
import { DateInput } from './dates';

/** The app-wide common service, without server access. */
@Injectable({ providedIn: 'root' })
export class CommonBasicService extends CommonBase {
  /** Date and time in local time at that date, its own daylight-saving state included. */
  dbTimezoneFormatWithHours(value: DateInput): string {
    return this.formatWithHours(value, false);
  }
}
