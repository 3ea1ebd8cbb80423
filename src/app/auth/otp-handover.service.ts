import { Injectable } from '@angular/core';

/**
 * Carries the validated one-time code from the code screen to the reset screen in memory only:
 * it is never written to storage or put into the address.
 */
@Injectable({ providedIn: 'root' })
export class OtpHandoverService {
  private code: string | null = null;

  hand(code: string): void {
    this.code = code;
  }

  current(): string | null {
    return this.code;
  }

  drop(): void {
    this.code = null;
  }
}
