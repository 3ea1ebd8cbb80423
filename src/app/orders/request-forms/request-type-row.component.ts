/*
 * Lays out two dropdowns in equal halves of a row, 6 of Ionic's default 12 columns each. Neither
 * choice is stored here: values come from the host and changes return to its handlers.
 */
import { Component, Input } from '@angular/core';
import { OrderFormHost } from './order-form-host';

/** The edit forms open with the request type and the Byte type side by side. */
@Component({
  selector: 'app-request-type-row',
  template: `
    <ion-row>
      <ion-col size="6">
        <app-dropdown-singleselect
          [label]="'ORDER_FIELDS.BYTE_IS_FOR' | translate"
          [placeholder]="'COMMON_FIELDS.SELECT_ONE' | translate"
          isEnableStar="false"
          mandatory="true"
          [options]="host.byteIsForOptions"
          [value]="host.defaultByteIsFor"
          (valueChange)="host.changeByteIsFor($event)"
        ></app-dropdown-singleselect>
      </ion-col>
      <ion-col size="6"><app-byte-type-select [host]="host"></app-byte-type-select></ion-col>
    </ion-row>
  `,
  styleUrls: ['./request-form.scss'],
  standalone: false,
})
export class RequestTypeRowComponent {
  /**
   * Also handed on to the nested Byte type select, so both halves work on the same host.
   */
  @Input({ required: true }) host!: OrderFormHost;
}
