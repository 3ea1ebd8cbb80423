/*
 * Serves the member's profile page at the empty child path. Unlike the home tab's module it sets
 * no custom-elements schema, so an unknown dashed tag in the page's template fails the build.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CatalogueModule } from '../catalogue/catalogue.module';
import { PopoversModule } from '../popovers/popovers.module';
import { TabProfilePage } from './tab-profile.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, CatalogueModule, PopoversModule, RouterModule.forChild([{ path: '', component: TabProfilePage }])],
  declarations: [TabProfilePage],
})
export class TabProfilePageModule {}
