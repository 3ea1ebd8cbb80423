import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedComponentsModule } from '../../controls/shared-components.module';
import { ModalViewComponent } from './modal-view/modal-view.component';

/** The rate card dialog, for the screens that open it; kept out of the start-up dialogs so it loads with them. */
@NgModule({
  declarations: [ModalViewComponent],
  imports: [CommonModule, IonicModule, TranslatePipe, SharedComponentsModule],
  exports: [ModalViewComponent],
})
export class RateCardDialogModule {}
