import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedComponentsModule } from '../../controls/shared-components.module';
import { UserFormComponent } from './user-form.component';

@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, SharedComponentsModule],
  declarations: [UserFormComponent],
  exports: [UserFormComponent],
})
export class UserFormModule {}
