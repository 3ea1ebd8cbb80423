import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { register as registerSwiper } from 'swiper/element';
import { CelebrityTrendingPage } from './celebrity-trending.page';

@NgModule({
  declarations: [CelebrityTrendingPage],
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: CelebrityTrendingPage }])],
  // The strip of slides is swiper's custom element, loaded with this screen only.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CelebrityTrendingModule {
  constructor() {
    registerSwiper();
  }
}
