/*
 * Turns the requests of the lookup screens into REST calls on two resources, codes and types, and
 * returns the client's observables as they come. Paged lists get their address from `listPath`,
 * single records and the drop list from `restPath`, and creates post to the bare resource path.
 * The class keeps no rows or replies itself.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthService } from '../../rest/auth.service';
import { restPath } from '../../rest/rest-path';
import { DropList, PagedList } from '../../rest/rest-types';
import { listPath } from '../list-query';
import { EnabledBody, LookupCode, LookupCodeBody, LookupType, LookupTypeBody, LookupTypeDropRow } from './lookup-records';

const CODES = 'api/v1/lookupcodes';
const TYPES = 'api/v1/lookuptypes';

/** The lookup administration calls; each lookup screen provides its own over the shell's REST client. */
@Injectable()
export class LookupService {
  constructor(private authService: AuthService) {}

  /**
   * `fresh` picks the client method by name: false, the default, takes the ordinary call, true the
   * one that reads past the response cache. The path is the same either way.
   */
  getAdminLookupList(page: number | undefined, rows: number, sort: string | undefined, search: string, fresh = false): Observable<PagedList<LookupCode>> {
    return this.authService[fresh ? 'getApiCallFresh' : 'getApiCall'](listPath(CODES, { page, rows, sort, search }));
  }

  getLookupTypesList(page: number | undefined, rows: number, sort: string | undefined, search: string, fresh = false): Observable<PagedList<LookupType>> {
    return this.authService[fresh ? 'getApiCallFresh' : 'getApiCall'](listPath(TYPES, { page, rows, sort, search }));
  }

  getLookupsView(id: unknown): Observable<LookupCode> {
    return this.authService.getApiCall(restPath(CODES, [id]));
  }

  getLookupTypeView(id: unknown): Observable<LookupType> {
    return this.authService.getApiCall(restPath(TYPES, [id]));
  }

  createLookupData(body: LookupCodeBody): Observable<unknown> {
    return this.authService.postApiCall(CODES, body);
  }

  createLookupTypeData(body: LookupTypeBody): Observable<unknown> {
    return this.authService.postApiCall(TYPES, body);
  }

  /**
   * The body type holds the enabled flag alone, so an edit cannot carry a changed name or
   * description.
   */
  editLookupData(body: EnabledBody, id: unknown): Observable<unknown> {
    return this.authService.putApiCall(restPath(CODES, [id]), body);
  }

  editLookupTypeData(body: EnabledBody, id: unknown): Observable<unknown> {
    return this.authService.putApiCall(restPath(TYPES, [id]), body);
  }

  /**
   * Uses the types resource without an id but with `type` set to 'drop'; the rows are typed as id
   * and name, not as full records.
   */
  getLookupTypeData(): Observable<DropList<LookupTypeDropRow>> {
    return this.authService.getApiCall(restPath(TYPES, [], { type: 'drop' }));
  }
}
