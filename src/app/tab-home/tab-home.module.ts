/*
 * Lazy-loadable shape of the home tab: the empty child path shows the page, so the parent route
 * alone decides its URL. The schema lets dashed tags such as swiper's through the template
 * compiler, misspelt ones included.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CatalogueModule } from '../catalogue/catalogue.module';
import { TabHomePage } from './tab-home.page';

@NgModule({
  declarations: [TabHomePage],
  imports: [CommonModule, IonicModule, TranslatePipe, CatalogueModule, RouterModule.forChild([{ path: '', component: TabHomePage }])],
  // The banner is a swiper carousel, defined once the page is idle (catalogue/swiper-ready.ts).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TabHomePageModule {}
