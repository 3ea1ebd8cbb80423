/*
 * Declares the specialities grid page and routes the module's empty path to it, with the shared
 * catalogue module supplying the cards and search parts that its template draws on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CatalogueModule } from '../../catalogue/catalogue.module';
import { CategoriesgridPage } from './categoriesgrid.page';

@NgModule({
  declarations: [CategoriesgridPage],
  imports: [CommonModule, IonicModule, TranslatePipe, CatalogueModule, RouterModule.forChild([{ path: '', component: CategoriesgridPage }])],
})
export class CategoriesgridModule {}
