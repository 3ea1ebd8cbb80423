import { Component, Input } from '@angular/core';
import { ViewFormHost } from './order-form-host';

/** What the three view forms end with: the message, the contact, the window and the promo code. */
@Component({
  selector: 'app-view-details',
  templateUrl: './view-details.component.html',
  styleUrls: ['./request-form.scss'],
  standalone: false,
})
export class ViewDetailsComponent {
  @Input({ required: true }) host!: ViewFormHost;
}
