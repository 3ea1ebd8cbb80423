import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { HourPickerComponent } from './hour-picker.component';

/** The whole-hour picker of the rate card and commission scheme forms. */
@NgModule({
  declarations: [HourPickerComponent],
  imports: [CommonModule, IonicModule],
  exports: [HourPickerComponent],
})
export class HourPickerModule {}
