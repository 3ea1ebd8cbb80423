import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthService } from '../../rest/auth.service';
import { restId, restPath } from '../../rest/rest-path';
import { DropList } from '../../rest/rest-types';
import { Byte } from '../byte';

/** Which published Bytes are listed: a visibility and the query key that names whose Bytes they are. */
export interface ByteListFilter {
  visibility: 'Public' | 'Private';
  key: 'celebrity_id' | 'memberid' | 'celebrityid';
}

/** My Bytes' one call, through the screen's own REST client. */
@Injectable()
export class ByteslistService {
  constructor(private authService: AuthService) {}

  /** The id must be a plain token: anything else sends no request. */
  getBytesList(filter: ByteListFilter, id: unknown): Observable<DropList<Byte>> {
    return this.authService.getApiCall(
      restPath('api/v1/bytes', [], { type: 'drop', status: 'Published', byteVisibility: filter.visibility, [filter.key]: restId(id) }),
    );
  }
}
