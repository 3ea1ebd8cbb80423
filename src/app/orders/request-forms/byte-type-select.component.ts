/*
 * Draws one dropdown that stores no choice itself: options and value are read from the host, and a
 * change goes back through its changeByteType.
 */
import { Component, Input } from '@angular/core';
import { OrderFormHost } from './order-form-host';

/** The Byte Type select of every create and edit form. */
@Component({
  selector: 'app-byte-type-select',
  template: `
    <app-dropdown-singleselect
      [label]="'ORDER_FIELDS.BYTE_TYPE' | translate"
      [placeholder]="'COMMON_FIELDS.SELECT_ONE' | translate"
      isEnableStar="false"
      mandatory="true"
      [options]="host.byteTypeOptions"
      [value]="host.defaultByteType"
      (valueChange)="host.changeByteType($event)"
    ></app-dropdown-singleselect>
  `,
  styleUrls: ['./request-form.scss'],
  standalone: false,
})
export class ByteTypeSelectComponent {
  /**
   * Required, because the template reads the host's fields without a null check.
   */
  @Input({ required: true }) host!: OrderFormHost;
}
