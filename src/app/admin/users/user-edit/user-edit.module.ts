import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { UserFormModule } from '../../user-form/user-form.module';
import { UserEditPage } from './user-edit.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, UserFormModule, RouterModule.forChild([{ path: '', component: UserEditPage }])],
  declarations: [UserEditPage],
})
export class UserEditModule {}
