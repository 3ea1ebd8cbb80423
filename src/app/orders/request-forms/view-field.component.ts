import { Component, Input } from '@angular/core';

/** One read-only field of the order view: its label and the order's text, empty when the order lacks it. */
@Component({
  selector: 'app-view-field',
  template: `
    <div class="field">
      <ion-label class="field-label">{{ label | translate }}</ion-label>
      <app-input type="text" [disabled]="'true'" [placeholder]="label | translate" [value]="value ?? ''"></app-input>
    </div>
  `,
  styleUrls: ['./request-form.scss'],
  standalone: false,
})
export class ViewFieldComponent {
  /** Translation key of the label. */
  @Input({ required: true }) label = '';
  @Input() value?: string | number | null;
}
