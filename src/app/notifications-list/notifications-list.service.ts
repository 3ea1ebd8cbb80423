import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Byte } from '../bytes/byte';
import { AuthService } from '../rest/auth.service';
import { restPath } from '../rest/rest-path';
import { DropList } from '../rest/rest-types';
import { Notification } from './notification';

/** The notifications screen's calls, through the screen's own REST client. */
@Injectable()
export class NotificationsListService {
  constructor(private authService: AuthService) {}

  /** `fresh` asks the server past the response cache, for the list after a change. */
  getNotificationList(fresh = false): Observable<DropList<Notification>> {
    const path = restPath('api/v1/notifications', [], { type: 'drop' });
    return fresh ? this.authService.getApiCallFresh(path) : this.authService.getApiCall(path);
  }

  /** The read state travels in the query; the request has no body. */
  getNotificationStatus(notificationId: unknown, status: string): Observable<unknown> {
    return this.authService.patchApiCall(restPath('api/v1/notifications', [notificationId], { status }));
  }

  deleteNotification(notificationId: unknown): Observable<unknown> {
    return this.authService.deleteApiCall(restPath('api/v1/notifications', [notificationId]));
  }

  getByteView(byteId: unknown): Observable<Byte> {
    return this.authService.getApiCall(restPath('api/v1/bytes', [byteId]));
  }
}
