/*
 * Covers the requests behind the rate card and commission scheme screens: lists, single records,
 * creation and edits. The two kinds mirror each other and differ in base path and body type. List
 * addresses come from listPath and most others from restPath, and AuthService does the sending.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthService } from '../../rest/auth.service';
import { restPath } from '../../rest/rest-path';
import { DropList, PagedList } from '../../rest/rest-types';
import { listPath } from '../list-query';
import { CelebrityRow, CommissionScheme, CommissionSchemeCreateBody, CommissionSchemeEditBody, CurrencyRow } from './commission-scheme';
import { RateCard, RateCardCreateBody, RateCardEditBody } from './rate-card';

const PRICE_LISTS = 'api/v1/pricelists';
const COMMISSIONS = 'api/v1/celebritycommissions';

/** Rate cards and commission schemes of every celebrity, with the two drop lists their forms need. */
@Injectable()
export class AdminPriceListService {
  constructor(private authService: AuthService) {}

  getAdminpriceList(page: number | undefined, rows: number, sort: string | undefined, search: string, fresh = false): Observable<PagedList<RateCard>> {
    // The method is chosen by name but still called on authService, so its `this` is kept. Without
    // `fresh` the call goes through getApiCall.
    return this.authService[fresh ? 'getApiCallFresh' : 'getApiCall'](listPath(PRICE_LISTS, { page, rows, sort, search }));
  }

  getAdminCommissionList(page: number | undefined, rows: number, sort: string | undefined, search: string, fresh = false): Observable<PagedList<CommissionScheme>> {
    return this.authService[fresh ? 'getApiCallFresh' : 'getApiCall'](listPath(COMMISSIONS, { page, rows, sort, search }));
  }

  getViewDetails(id: string | null): Observable<RateCard> {
    // An id of '12' gives api/v1/pricelists/12, while '1/../2' is no plain token and gives a null
    // path.
    return this.authService.getApiCall(restPath(PRICE_LISTS, [id]));
  }

  getCommissionViewDetails(id: string | null): Observable<CommissionScheme> {
    return this.authService.getApiCall(restPath(COMMISSIONS, [id]));
  }

  createPriceList(body: RateCardCreateBody): Observable<unknown> {
    // Without an id the path is the collection itself, where new records are posted.
    return this.authService.postApiCall(restPath(PRICE_LISTS), body);
  }

  createCommissionScheme(body: CommissionSchemeCreateBody): Observable<unknown> {
    return this.authService.postApiCall(restPath(COMMISSIONS), body);
  }

  editPriceList(id: string | undefined, body: RateCardEditBody): Observable<unknown> {
    return this.authService.putApiCall(restPath(PRICE_LISTS, [id]), body);
  }

  editCommissionScheme(id: string | undefined, body: CommissionSchemeEditBody): Observable<unknown> {
    return this.authService.putApiCall(restPath(COMMISSIONS, [id]), body);
  }

  getCurrencyList(): Observable<DropList<CurrencyRow>> {
    // The empty array adds no segment, and the object becomes the query:
    // lookuptype=CURRENCIES&type=drop.
    return this.authService.getApiCall(restPath('api/v1/lookupcodes', [], { lookuptype: 'CURRENCIES', type: 'drop' }));
  }

  /** The server reads `type` twice; both are sent, as it expects. */
  getCommissionSchemeCelebrity(): Observable<DropList<CelebrityRow>> {
    // Written out as text because an object of query values can hold the key `type` just once.
    return this.authService.getApiCall('api/v1/users?type=drop&usertype=Celebrity&type=drop');
  }
}
