import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthService } from '../../rest/auth.service';
import { restId, restPath } from '../../rest/rest-path';
import { DropList } from '../../rest/rest-types';
import { CurrencyRow, RateCard, RateCardCreate, RateCardEdit } from '../../rest/rate-card';

/** The celebrity's rate cards; each screen or dialog that uses it provides it with its own REST client. */
@Injectable()
export class PricelistService {
  constructor(private authService: AuthService) {}

  /** `fresh` asks the server past the response cache: after a save, or when the user asks for the period again. */
  getPriceList(celebrityId: unknown, period: string, fresh = false): Observable<DropList<RateCard>> {
    const path = restPath('api/v1/pricelists', [], { type: 'drop', celebrity_id: restId(celebrityId), period });
    return fresh ? this.authService.getApiCallFresh(path) : this.authService.getApiCall(path);
  }

  getViewDetails(id: unknown): Observable<RateCard> {
    return this.authService.getApiCall(restPath('api/v1/pricelists', [id]));
  }

  editPriceList(id: unknown, body: RateCardEdit): Observable<unknown> {
    return this.authService.putApiCall(restPath('api/v1/pricelists', [id]), body);
  }

  createPriceList(body: RateCardCreate): Observable<unknown> {
    return this.authService.postApiCall(restPath('api/v1/pricelists'), body);
  }

  getCurrencyList(): Observable<DropList<CurrencyRow>> {
    return this.authService.getApiCall(restPath('api/v1/lookupcodes', [], { lookuptype: 'CURRENCIES', type: 'drop' }));
  }
}
