/*
 * Makes the intro videos page the default screen under the parent route's path, with the common,
 * Ionic and catalogue exports available to its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { CatalogueModule } from '../catalogue/catalogue.module';
import { CelebrityintrovideosPage } from './celebrityintrovideos.page';

@NgModule({
  declarations: [CelebrityintrovideosPage],
  imports: [CommonModule, IonicModule, CatalogueModule, RouterModule.forChild([{ path: '', component: CelebrityintrovideosPage }])],
})
export class CelebrityintrovideosModule {}
