import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CalendarDatePipe, CalendarMonthViewComponent, CalendarNextViewDirective, CalendarPreviousViewDirective, DateAdapter, provideCalendar } from 'angular-calendar';
import { adapterFactory } from 'angular-calendar/date-adapters/date-fns';
import { PictureModule } from '../picture/picture.module';
import { CalendarviewPage } from './calendar-view.page';

/** The month calendar library is loaded with this route only. */
@NgModule({
  declarations: [CalendarviewPage],
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    PictureModule,
    CalendarMonthViewComponent,
    CalendarPreviousViewDirective,
    CalendarNextViewDirective,
    CalendarDatePipe,
    RouterModule.forChild([{ path: '', component: CalendarviewPage }]),
  ],
  providers: [provideCalendar({ provide: DateAdapter, useFactory: adapterFactory })],
})
export class CalendarviewModule {}
