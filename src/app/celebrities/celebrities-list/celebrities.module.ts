/*
 * Declares the celebrities list page and maps the empty child path to it, so the page opens at
 * whatever route loads this module. The page is not standalone, so what its template uses must
 * come from these imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CatalogueModule } from '../../catalogue/catalogue.module';
import { SharedComponentsModule } from '../../controls/shared-components.module';
import { LongListModule } from '../../long-list/long-list.module';
import { CelebritiesPage } from './celebrities.page';

@NgModule({
  declarations: [CelebritiesPage],
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    CatalogueModule,
    SharedComponentsModule,
    LongListModule,
    RouterModule.forChild([{ path: '', component: CelebritiesPage }]),
  ],
})
export class CelebritiesModule {}
