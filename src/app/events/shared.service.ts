import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Event service. The loader channel belongs to the type, so every instance emits on the same channel. */
@Injectable({ providedIn: 'root' })
export class SharedService {
  private static readonly loader = new Subject<boolean>();

  /** True when a cached GET has to fetch, false when it has completed. */
  readonly changeEmittedLoader: Observable<boolean> = SharedService.loader.asObservable();

  emitChangeLoadersV2(flag: boolean): void {
    SharedService.loader.next(flag);
  }
}
