/*
 * Declares the upload page and serves it at the empty child path, so its address comes from the
 * parent route; TranslatePipe is standalone and therefore imported, not declared.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedComponentsModule } from '../../controls/shared-components.module';
import { CelebrityvideouploadPage } from './celebrityvideoupload.page';

@NgModule({
  declarations: [CelebrityvideouploadPage],
  imports: [CommonModule, IonicModule, TranslatePipe, SharedComponentsModule, RouterModule.forChild([{ path: '', component: CelebrityvideouploadPage }])],
})
export class CelebrityvideouploadModule {}
