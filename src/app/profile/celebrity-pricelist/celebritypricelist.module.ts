/*
 * Routes the empty child path to the rate sheet page and declares that page with what its template
 * draws on. The dialog is not declared here: it comes in through RateCardDialogModule, so other
 * screens can import it as well.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PictureModule } from '../../picture/picture.module';
import { PeriodSegmentComponent } from '../period-segment/period-segment.component';
import { CelebritypricelistPage } from './celebritypricelist.page';
import { RateCardDialogModule } from './rate-card-dialog.module';

@NgModule({
  imports: [CommonModule, IonicModule, FormsModule, TranslatePipe, PictureModule, RateCardDialogModule, PeriodSegmentComponent, RouterModule.forChild([{ path: '', component: CelebritypricelistPage }])],
  declarations: [CelebritypricelistPage],
})
export class CelebritypricelistModule {}
