import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BlockedUser } from '../../celebrityrequestview/blocked-user';
import { AuthService } from '../../rest/auth.service';
import { restPath } from '../../rest/rest-path';
import { DropList } from '../../rest/rest-types';

/** The blocked users screen's calls: the signed-in user's blocks, and lifting one. */
@Injectable()
export class BlockedUsersService {
  constructor(private authService: AuthService) {}

  /** `fresh` asks the server past the response cache, for the list after an unblock. */
  getBlockUserList(fresh = false): Observable<DropList<BlockedUser>> {
    const path = restPath('api/v1/blockedusers', [], { type: 'drop' });
    return fresh ? this.authService.getApiCallFresh(path) : this.authService.getApiCall(path);
  }

  UnBlockUser(id: unknown): Observable<unknown> {
    return this.authService.deleteApiCall(restPath('api/v1/blockedusers', [id]));
  }
}
