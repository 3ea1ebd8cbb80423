import { Component } from '@angular/core';

/** Payments have no function yet; the screen stores no title, so the header keeps the one before. */
@Component({
  selector: 'app-admin-payment',
  templateUrl: './admin-payment.page.html',
  standalone: false,
})
export class AdminpaymentPage {}
