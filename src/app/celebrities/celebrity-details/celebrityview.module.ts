/*
 * Declares the celebrity page and maps the empty child path to it; the id the page reads has to
 * come from the route that loads this module. `FormsModule` and the shared modules are there for
 * its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CatalogueModule } from '../../catalogue/catalogue.module';
import { SharedComponentsModule } from '../../controls/shared-components.module';
import { CelebrityviewPage } from './celebrityview.page';

@NgModule({
  declarations: [CelebrityviewPage],
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    TranslatePipe,
    CatalogueModule,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: CelebrityviewPage }]),
  ],
})
export class CelebrityviewModule {}
