import { Inject, Injectable } from '@angular/core';
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Observable, defer, shareReplay, tap, throwError } from 'rxjs';
import { SharedService } from '../events/shared.service';
import { API_END_POINT } from '../startup/app-settings';
import { endedSessionLine } from './ended-session';
import { errorStatus, isServerFailure } from './error-reply';
import { RateLimiter } from './rate-limiter';
import { RestPath } from './rest-path';
import { ResponseCacheService, cacheGroup } from './response-cache.service';

/** A path after the base address: a built `RestPath`, or a fixed text the caller owns. */
export type PathInput = RestPath | string;

/** JSON object, or a two-part form that the caller built. */
export type RequestBody = object | FormData | null;

/**
 * The REST client. Each screen or dialog provides its own: creating one gives it a fresh rate limiter
 * and empties the app-wide response cache, so every screen starts from fresh replies.
 */
@Injectable()
export class AuthService {
  readonly rateLimiter = new RateLimiter(5, 1000);
  constructor(
    private http: HttpClient,
    private cache: ResponseCacheService,
    private shared: SharedService,
    @Inject(API_END_POINT) private apiEndPoint: string,
  ) {
    this.cache.setDefaultLifetime(1);
    // No reply stored so far is delivered from here on; the store drops them in the background, and one
    // that cannot be cleared keeps entries that never count again.
    void this.cache.clearAll().catch(() => undefined);
  }

  /** Signed-in GET through the response cache and this client's rate limiter. */
  getApiCall<T>(path: PathInput): Observable<T> {
    return this.cachedGet(path, false);
  }

  /**
   * Signed-in GET that asks the server even while a cached reply is fresh, for a read after a change;
   * it still passes the rate limiter and refreshes the cache for later reads.
   */
  getApiCallFresh<T>(path: PathInput): Observable<T> {
    return this.cachedGet(path, true);
  }

  private cachedGet<T>(path: PathInput, fresh: boolean): Observable<T> {
    const url = this.url(path);
    if (url === null) {
      return this.refused();
    }
    const fetch = this.watched(this.http.get<T>(url, { headers: this.signedIn() }));
    const read = this.shared.startRead();
    const group = cacheGroup(url);
    let answeredByServer = false;
    const served = () => (answeredByServer = true);
    // A fresh read is set up once and shared, so the caller's turn gets the reply of the one request sent.
    const load = fresh
      ? this.cache.reloadFromObservable(url, fetch, group).pipe(tap(served), shareReplay({ bufferSize: 1, refCount: false }))
      : this.cache.loadFromObservable(url, fetch, group, served);
    void this.cache.hasKey(url).then((present) => {
      if (!present) {
        this.shared.emitChangeLoadersV2(true);
      }
    });
    // Started at once, whatever the limiter decides; the caller's turn then finds the stored reply, which only
    // that turn reads back.
    const started = fresh ? load : this.cache.startLoad(url, fetch, group, served);
    started.subscribe({
      complete: () => {
        this.shared.emitChangeLoadersV2(false);
        // A reply kept in the cache says nothing of whether the server answers now.
        if (answeredByServer) {
          this.shared.emitLoadAnswered(read);
        }
      },
      error: (failure: unknown) => this.reportLoadFailure(failure),
    });
    return this.rateLimiter.limit(load);
  }

  getApiCallWithOutToken<T>(path: PathInput): Observable<T> {
    const url = this.url(path);
    if (url === null) {
      return this.refused();
    }
    return defer(() => {
      const read = this.shared.startRead();
      return this.http.get<T>(url, { headers: this.anonymous() }).pipe(
        tap({ next: () => this.shared.emitLoadAnswered(read), error: (failure: unknown) => this.reportLoadFailure(failure) }),
      );
    });
  }

  postApiCall<T>(path: PathInput, body: RequestBody): Observable<T> {
    const url = this.url(path);
    return url === null ? this.refused() : this.watched(this.http.post<T>(url, body, { headers: this.signedIn() }));
  }

  /** Anonymous POST that delivers the whole response, so sign-in and sign-up can read the `token` header. */
  postApiCallWithoutToken<T>(path: PathInput, body: RequestBody): Observable<HttpResponse<T>> {
    const url = this.url(path);
    return url === null ? this.refused() : this.http.post<T>(url, body, { headers: this.anonymous(), observe: 'response' });
  }

  putApiCall<T>(path: PathInput, body: RequestBody): Observable<T> {
    const url = this.url(path);
    return url === null ? this.refused() : this.watched(this.http.put<T>(url, body, { headers: this.signedIn() }));
  }

  patchApiCall<T>(path: PathInput, body: RequestBody = null): Observable<T> {
    const url = this.url(path);
    return url === null ? this.refused() : this.watched(this.http.patch<T>(url, body, { headers: this.signedIn() }));
  }

  patchApiCallWithoutToken<T>(path: PathInput, body: RequestBody): Observable<T> {
    const url = this.url(path);
    return url === null ? this.refused() : this.http.patch<T>(url, body, { headers: this.anonymous() });
  }

  deleteApiCall<T>(path: PathInput): Observable<T> {
    const url = this.url(path);
    return url === null ? this.refused() : this.watched(this.http.delete<T>(url, { headers: this.signedIn() }));
  }

  /** A signed-in request whose token the server refused because the profile may no longer sign in is told app-wide, which signs the user out. */
  private watched<T>(request: Observable<T>): Observable<T> {
    return request.pipe(
      tap({
        error: (failure: unknown) => {
          const line = endedSessionLine(failure);
          if (line) {
            this.shared.emitSessionEnded(line);
          }
        },
      }),
    );
  }

  /** A read the server could not answer is told app-wide, so the shell can say so whichever screen asked. */
  private reportLoadFailure(failure: unknown): void {
    if (isServerFailure(failure)) {
      this.shared.emitLoadFailure(errorStatus(failure));
    }
  }

  private url(path: PathInput): string | null {
    const relative = typeof path === 'string' ? path : path.path;
    return relative === null ? null : this.apiEndPoint + relative;
  }

  /** The token is read at each call, so a client created before sign-in sends the new one. */
  private signedIn(): HttpHeaders {
    const token = localStorage.getItem('token');
    return token ? new HttpHeaders({ token }) : new HttpHeaders();
  }

  private anonymous(): HttpHeaders {
    return new HttpHeaders({ istoken: 'false' });
  }

  /** A refused path is answered like a request the server refused, without sending anything. */
  private refused<T>(): Observable<T> {
    return throwError(() => new HttpErrorResponse({ status: 400, statusText: 'Bad Request', error: null }));
  }
}
