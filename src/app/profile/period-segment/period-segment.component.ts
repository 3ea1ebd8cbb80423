/*
 * Draws the three period segments and passes taps to the parent. It keeps no choice of its own:
 * the parent gets the tapped period and hands the one on show back through the input.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Periods } from '../../constants';
import { Period } from '../sheet-rows';

/** The sheets' three periods; a tap is reported even on the period on show, which the sheet then asks for again. */
@Component({
  selector: 'app-period-segment',
  standalone: true,
  imports: [IonicModule, TranslatePipe],
  template: `
    <ion-segment scrollable [value]="period">
      @for (segment of segments; track segment.value) {
        <ion-segment-button [value]="segment.value" (click)="tapped.emit(segment.value)">
          <ion-label>{{ segment.label | translate }}</ion-label>
        </ion-segment-button>
      }
    </ion-segment>
  `,
})
export class PeriodSegmentComponent {
  @Input() period: Period = Periods.CURRENT;
  /**
   * Fed by each button's click, not by the segment's ionChange, which stays silent when the value
   * does not change.
   */
  @Output() tapped = new EventEmitter<Period>();

  /**
   * The order here is the order on screen; the labels are translation keys, resolved in the
   * template.
   */
  readonly segments: readonly { value: Period; label: string }[] = [
    { value: Periods.PAST, label: 'PRICE_LIST.PAST' },
    { value: Periods.CURRENT, label: 'PRICE_LIST.CURRENT' },
    { value: Periods.UPCOMING, label: 'PRICE_LIST.UPCOMING' },
  ];
}
