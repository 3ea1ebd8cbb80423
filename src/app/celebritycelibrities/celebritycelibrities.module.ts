/*
 * Declares the gallery page and serves it at the empty child path, so the parent route decides its
 * address; the imports supply its template's building blocks.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { CatalogueModule } from '../catalogue/catalogue.module';
import { CelebritycelibritiesPage } from './celebritycelibrities.page';

@NgModule({
  declarations: [CelebritycelibritiesPage],
  imports: [CommonModule, IonicModule, CatalogueModule, RouterModule.forChild([{ path: '', component: CelebritycelibritiesPage }])],
})
export class CelebritycelibritiesModule {}
