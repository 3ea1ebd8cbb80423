/*
 * Declares the dialog components in one Angular module and exports them again, so a module that
 * imports this one can use them in its templates. A component declared this way may belong to one
 * module only, so dialogs from several feature folders are gathered here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ByteRateComponent } from '../byte-rate/byte-rate.component';
import { ByteviewComponent } from '../byteview/byteview.component';
import { SharedComponentsModule } from '../controls/shared-components.module';
import { CommissionModalViewComponent } from '../profile/celebrity-commissionschemas/commission-modal-view/commission-modal-view.component';
import { ModalViewComponent } from '../profile/celebrity-pricelist/modal-view/modal-view.component';
import { ReviewReportComponent } from '../reviews/review-report/review-report.component';
import { ReviewViewComponent } from '../reviews/review-view/review-view.component';

/**
 * One array serves as both `declarations` and `exports`, so a dialog added here is declared and
 * exported together.
 */
const DIALOGS = [ByteviewComponent, ByteRateComponent, ReviewViewComponent, ReviewReportComponent, ModalViewComponent, CommissionModalViewComponent];

/** The dialogs that screens of any module open through the modal presenter. */
@NgModule({
  declarations: DIALOGS,
  imports: [CommonModule, IonicModule, TranslatePipe, SharedComponentsModule],
  exports: DIALOGS,
})
export class DialogsModule {}
