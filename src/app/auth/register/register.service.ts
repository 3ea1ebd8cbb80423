/*
 * Holds the requests behind the sign-up page: the post that creates the user and the lists for its
 * selects. The calls made through AuthService use its variants without a token, since nobody is
 * signed in yet.
 */
import { HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { CommonApiService } from '../../common/common-api.service';
import { AuthService } from '../../rest/auth.service';
import { restId, restPath } from '../../rest/rest-path';
import { DropList, LookupRow } from '../../rest/rest-types';
import { storeReplyToken } from '../sign-in-keys';
import { User } from '../user';
import { FormId, SignUpForm } from './sign-up-form';

@Injectable()
export class RegisterService {
  constructor(
    private authService: AuthService,
    private commonApiService: CommonApiService,
  ) {}

  /** Anonymous sign-up; the token of the reply header is stored before the reply is delivered. */
  insertRegistrationData(form: SignUpForm): Observable<HttpResponse<User>> {
    // tap acts on a successful reply only, so a refused sign-up stores nothing and its error
    // passes on to the subscriber.
    return this.authService.postApiCallWithoutToken<User>('api/v1/users', form).pipe(
      tap((reply) => storeReplyToken(reply)),
    );
  }

  getSpecialityData(): Observable<DropList<LookupRow>> {
    // Top-level categories and sub-categories share one endpoint; isParent selects the former,
    // parent_category_id the children of one.
    return this.authService.getApiCallWithOutToken(restPath('api/v1/categories', [], { type: 'drop', isParent: 'true' }));
  }

  getsubspecialty(id: FormId): Observable<DropList<LookupRow>> {
    return this.authService.getApiCallWithOutToken(restPath('api/v1/categories', [], { type: 'drop', parent_category_id: restId(id) }));
  }

  getCountryCode(): Observable<DropList<LookupRow>> {
    return this.commonApiService.getCountryCode();
  }
}
