/*
 * Declares the request view screen with the shared controls, dialogs and picture support its
 * template can use, and routes the empty child path to it. That path declares no parameter, so the
 * order id the page reads comes from the parent route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedComponentsModule } from '../controls/shared-components.module';
import { DialogsModule } from '../dialogs/dialogs.module';
import { PictureModule } from '../picture/picture.module';
import { CelebrityrequestviewPage } from './celebrityrequestview.page';

@NgModule({
  declarations: [CelebrityrequestviewPage],
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    SharedComponentsModule,
    DialogsModule,
    PictureModule,
    RouterModule.forChild([{ path: '', component: CelebrityrequestviewPage }]),
  ],
})
export class CelebrityrequestviewModule {}
