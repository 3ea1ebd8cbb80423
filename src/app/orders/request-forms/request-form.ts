import { Directive, Input, ViewChild } from '@angular/core';
import { InputComponent } from '../../controls/input/input.component';
import { CreateFormHost, EditFormHost, ViewFormHost } from './order-form-host';

/** A request form keeps no state: it shows one host's fields, in the variant of the host it is given. */
@Directive()
export abstract class RequestForm {
  @Input() create?: CreateFormHost;
  @Input() edit?: EditFormHost;
  @Input() view?: ViewFormHost;

  /** The To Name control, which the host checks before it sends; the Myself form has none. */
  @ViewChild('inputToName') inputToName?: InputComponent;
}
