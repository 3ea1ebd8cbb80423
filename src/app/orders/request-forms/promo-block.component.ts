import { Component, Input } from '@angular/core';
import { OrderFormHost } from './order-form-host';

/** The promo line: a tap anywhere on it opens the host's prompt; the code is shown, never sent. */
@Component({
  selector: 'app-promo-block',
  templateUrl: './promo-block.component.html',
  styleUrls: ['./request-form.scss'],
  standalone: false,
})
export class PromoBlockComponent {
  @Input({ required: true }) host!: OrderFormHost;
}
