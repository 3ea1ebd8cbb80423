import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthService } from '../../rest/auth.service';
import { restId, restPath } from '../../rest/rest-path';
import { DropList } from '../../rest/rest-types';
import { CommissionScheme } from './commission-scheme';

/** The commission schemes that apply to the signed-in celebrity, read only. */
@Injectable()
export class CommissionschemasService {
  constructor(private authService: AuthService) {}

  /** `fresh` asks the server past the response cache, when the user asks for a period again. */
  getCommissionList(celebrityId: unknown, period: string, fresh = false): Observable<DropList<CommissionScheme>> {
    const path = restPath('api/v1/celebritycommissions', [], { type: 'drop', celebrity_id: restId(celebrityId), period });
    return fresh ? this.authService.getApiCallFresh(path) : this.authService.getApiCall(path);
  }
}
