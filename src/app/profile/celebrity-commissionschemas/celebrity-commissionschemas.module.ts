/*
 * Bundles the commission sheet page with its route at the empty child path. The dialog comes in
 * through its own module, because the page opens it by class and not by a route, while the period
 * segment is standalone and so is imported directly, not declared.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PictureModule } from '../../picture/picture.module';
import { PeriodSegmentComponent } from '../period-segment/period-segment.component';
import { CelebrityCommissionSchemalistPage } from './celebrity-commissionschemas.page';
import { CommissionDialogModule } from './commission-dialog.module';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    FormsModule,
    TranslatePipe,
    PictureModule,
    CommissionDialogModule,
    PeriodSegmentComponent,
    RouterModule.forChild([{ path: '', component: CelebrityCommissionSchemalistPage }]),
  ],
  declarations: [CelebrityCommissionSchemalistPage],
})
export class CelebrityCommissionSchemalistModule {}
