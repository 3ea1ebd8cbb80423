import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthService } from '../rest/auth.service';
import { restPath } from '../rest/rest-path';
import { DropList, LookupRow, PagedList } from '../rest/rest-types';
import { CommonBase } from './common-base';
import { DateInput } from './dates';

/** The per-screen common service; the screen provides it together with its own REST client. */
@Injectable()
export class CommonApiService extends CommonBase {
  constructor(private authService: AuthService) {
    super();
  }

  /** Date and time at the device's present UTC offset, also for a date across a daylight-saving change. */
  dbTimezoneFormatWithHours(value: DateInput): string {
    return this.formatWithHours(value, true);
  }

  getLookupTypes(type: string): Observable<DropList<LookupRow>> {
    return this.authService.getApiCallWithOutToken(restPath('api/v1/lookupcodes', [], { type: 'drop', lookuptype: type }));
  }

  getCountryCode(): Observable<DropList<LookupRow>> {
    return this.getLookupTypes('COUNTRY_CODES');
  }

  getUnreadNotification(status: string): Observable<PagedList<unknown>> {
    return this.authService.getApiCall(restPath('api/v1/notifications', [], { type: 'list', status }));
  }
}
