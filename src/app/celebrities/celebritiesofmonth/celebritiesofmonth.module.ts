/*
 * Declares the celebrities-of-the-month page and serves it at the empty child path of whatever
 * route loads this module, with the Ionic and catalogue modules available to its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { CatalogueModule } from '../../catalogue/catalogue.module';
import { CelebritiesofmonthPage } from './celebritiesofmonth.page';

@NgModule({
  declarations: [CelebritiesofmonthPage],
  imports: [CommonModule, IonicModule, CatalogueModule, RouterModule.forChild([{ path: '', component: CelebritiesofmonthPage }])],
})
export class CelebritiesofmonthModule {}
