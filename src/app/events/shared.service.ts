import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Event service. Its channels belong to the type, so every instance emits on the same channel. */
@Injectable({ providedIn: 'root' })
export class SharedService {
  private static readonly loader = new Subject<boolean>();
  private static readonly loadFailure = new Subject<number>();
  private static readonly loadAnswer = new Subject<number>();
  private static readonly sessionEnd = new Subject<string>();
  private static reads = 0;

  /** True when a cached GET has to fetch, false when it has completed. */
  readonly changeEmittedLoader: Observable<boolean> = SharedService.loader.asObservable();

  /** The HTTP status of each read that the server could not answer (0: no reply reached the app). */
  readonly loadFailed: Observable<number> = SharedService.loadFailure.asObservable();

  /** The number, from `startRead`, of each read that the server answered. */
  readonly loadAnswered: Observable<number> = SharedService.loadAnswer.asObservable();

  /**
   * The sign-in screen's text, each time the server refused the signed-in user's token because the profile
   * may no longer sign in.
   */
  readonly sessionEnded: Observable<string> = SharedService.sessionEnd.asObservable();

  /** How many reads have started so far; a read's number is the count once it started. */
  get readsStarted(): number {
    return SharedService.reads;
  }

  emitChangeLoadersV2(flag: boolean): void {
    SharedService.loader.next(flag);
  }

  startRead(): number {
    return ++SharedService.reads;
  }

  emitLoadFailure(status: number): void {
    SharedService.loadFailure.next(status);
  }

  emitLoadAnswered(read: number): void {
    SharedService.loadAnswer.next(read);
  }

  emitSessionEnded(line: string): void {
    SharedService.sessionEnd.next(line);
  }
}
