/*
 * Declares the page of speciality buttons and celebrities and routes the module's empty path to
 * it, importing what its template needs from Ionic, the translations and the catalogue.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CatalogueModule } from '../../catalogue/catalogue.module';
import { CategorypagePage } from './categorypage.page';

@NgModule({
  declarations: [CategorypagePage],
  imports: [CommonModule, IonicModule, TranslatePipe, CatalogueModule, RouterModule.forChild([{ path: '', component: CategorypagePage }])],
})
export class CategorypageModule {}
