/*
 * Routes the empty child path to the payment page and registers swiper's custom elements as
 * Angular creates the module, so the browser knows the slider's tag before the routed page is
 * drawn.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { register as registerSwiper } from 'swiper/element';
import { DialogsModule } from '../dialogs/dialogs.module';
import { PaymentPage } from './payment.page';

@NgModule({
  imports: [CommonModule, IonicModule, DialogsModule, RouterModule.forChild([{ path: '', component: PaymentPage }])],
  declarations: [PaymentPage],
  // The card slider is swiper's custom element, loaded only with this screen.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PaymentModule {
  constructor() {
    registerSwiper();
  }
}
