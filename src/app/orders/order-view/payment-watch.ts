const CLOSE_DELAY_MS = 500;

/** What the watch does when the payment ends. */
export interface PaymentEnd {
  toast(): void;
  /** 500 ms after the toast: close the browser and go back one page. */
  finish(): void;
}

/**
 * Watches the addresses the payment browser starts to load. The payment page's own address carries
 * "callback_url" and is passed over; the first address of the server's payment callback ends it, once.
 */
export class PaymentWatch {
  private ended = false;

  constructor(private end: PaymentEnd) {}

  loadStarted(url: string): void {
    if (this.ended || url.includes('callback_url') || !url.includes('api/v1/payments')) {
      return;
    }
    this.ended = true;
    setTimeout(() => this.end.finish(), CLOSE_DELAY_MS);
    this.end.toast();
  }
}
