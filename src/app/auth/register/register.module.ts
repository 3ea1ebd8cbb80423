/*
 * Bundles the sign-up page with its controls and routes it at the empty child path, so the parent
 * route decides the address.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { register as registerSwiper } from 'swiper/element';
import { SharedComponentsModule } from '../../controls/shared-components.module';
import { RegisterPage } from './register.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TranslatePipe, SharedComponentsModule, RouterModule.forChild([{ path: '', component: RegisterPage }])],
  declarations: [RegisterPage],
  // The celebrity form's slides are swiper's custom elements, loaded with this screen only.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class RegisterModule {
  constructor() {
    // Defines the swiper elements in the browser's global registry when the module is
    // instantiated, before the page's template is created.
    registerSwiper();
  }
}
