/*
 * Declares the edit page with the shared controls and the hour picker it needs, and routes the
 * empty child path to it, so the page appears at whatever path this module is mounted under.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedComponentsModule } from '../../../controls/shared-components.module';
import { HourPickerModule } from '../hour-picker/hour-picker.module';
import { AdminPriceListEditPage } from './adminpricelist-edit.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, SharedComponentsModule, HourPickerModule, RouterModule.forChild([{ path: '', component: AdminPriceListEditPage }])],
  declarations: [AdminPriceListEditPage],
})
export class AdminPriceListEditModule {}
