/*
 * Mounts the payment page on the empty child path, so it opens at the module's own address without
 * a further segment.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AdminpaymentPage } from './admin-payment.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: AdminpaymentPage }])],
  declarations: [AdminpaymentPage],
})
export class AdminpaymentModule {}
