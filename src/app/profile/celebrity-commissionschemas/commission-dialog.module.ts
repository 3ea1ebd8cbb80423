import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CommissionModalViewComponent } from './commission-modal-view/commission-modal-view.component';

/** The commission dialog, for the screen that opens it; kept out of the start-up dialogs so it loads with it. */
@NgModule({
  declarations: [CommissionModalViewComponent],
  imports: [CommonModule, IonicModule, TranslatePipe],
  exports: [CommissionModalViewComponent],
})
export class CommissionDialogModule {}
