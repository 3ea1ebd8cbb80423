import { Component, Input } from '@angular/core';
import { templateValue } from '../order-template';
import { OrderFormHost } from './order-form-host';

/** Occasion, its message templates and the description the template gives. */
@Component({
  selector: 'app-occasion-block',
  templateUrl: './occasion-block.component.html',
  styleUrls: ['./request-form.scss'],
  standalone: false,
})
export class OccasionBlockComponent {
  @Input({ required: true }) host!: OrderFormHost;

  readonly templateValue = templateValue;
}
