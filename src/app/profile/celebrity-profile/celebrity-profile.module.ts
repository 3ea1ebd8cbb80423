/*
 * Declares the celebrity's profile screen and gives it the empty child path, so the parent route
 * that loads this module sets the address; the catalogue and dialog modules supply what its
 * template can use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CatalogueModule } from '../../catalogue/catalogue.module';
import { DialogsModule } from '../../dialogs/dialogs.module';
import { CelebrityProfileComponent } from './celebrity-profile.component';

@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, CatalogueModule, DialogsModule, RouterModule.forChild([{ path: '', component: CelebrityProfileComponent }])],
  declarations: [CelebrityProfileComponent],
})
export class CelebrityProfileComponentModule {}
