/*
 * Makes AboutusPage the screen shown at whatever path loads this module, since its only child
 * route has an empty path.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AboutusPage } from './aboutus.page';

@NgModule({
  declarations: [AboutusPage],
  imports: [CommonModule, IonicModule, TranslatePipe, RouterModule.forChild([{ path: '', component: AboutusPage }])],
})
export class AboutusModule {}
