import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ControlChange } from '../../controls/control-change';
import { OrderFormHost } from './order-form-host';

/**
 * The contact of a create or edit form: an e-mail address, then the country code beside the number.
 * Each form gives its own labels, values and handlers; a value left undefined starts the field empty.
 */
@Component({
  selector: 'app-contact-block',
  templateUrl: './contact-block.component.html',
  styleUrls: ['./request-form.scss'],
  standalone: false,
})
export class ContactBlockComponent {
  @Input({ required: true }) host!: OrderFormHost;
  /** Translation keys of the two labels, which also name the fields. */
  @Input({ required: true }) emailLabel = '';
  @Input({ required: true }) numberLabel = '';
  @Input() email?: string;
  @Input() number?: string;

  @Output() emailChange = new EventEmitter<ControlChange<string>>();
  @Output() numberChange = new EventEmitter<ControlChange<string>>();
}
