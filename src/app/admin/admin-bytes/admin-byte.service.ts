/*
 * Builds the addresses of the byte register's two reads and sends both as GET calls through
 * AuthService. Nothing is kept between calls, and the caller gets the Observable to subscribe to.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthService } from '../../rest/auth.service';
import { restPath } from '../../rest/rest-path';
import { PagedList } from '../../rest/rest-types';
import { listPath } from '../list-query';
import { AdminByte } from './admin-byte';

const BYTES = 'api/v1/bytes';

/** The Bytes register: every Byte, made for an order or for a profile, read only. */
@Injectable()
export class AdminByteService {
  constructor(private authService: AuthService) {}

  /**
   * `skip` is handed on as the page and `limit` as the rows, the names listPath takes.
   */
  getAdminByteList(skip: number | undefined, limit: number, sort: string | undefined, search: string): Observable<PagedList<AdminByte>> {
    return this.authService.getApiCall(listPath(BYTES, { page: skip, rows: limit, sort, search }));
  }

  getAdminByteViewList(id: string | null): Observable<AdminByte> {
    return this.authService.getApiCall(restPath(BYTES, [id]));
  }
}
