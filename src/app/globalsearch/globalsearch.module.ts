/*
 * Declares the search page along with the catalogue, Ionic and translation pieces its template can
 * draw on, and serves it at the empty path of the route that loads it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CatalogueModule } from '../catalogue/catalogue.module';
import { GlobalsearchPage } from './globalsearch.page';

@NgModule({
  declarations: [GlobalsearchPage],
  imports: [CommonModule, IonicModule, TranslatePipe, CatalogueModule, RouterModule.forChild([{ path: '', component: GlobalsearchPage }])],
})
export class GlobalsearchModule {}
