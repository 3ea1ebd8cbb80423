import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { UserFormModule } from '../../user-form/user-form.module';
import { UserCreatePage } from './user-create.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, UserFormModule, RouterModule.forChild([{ path: '', component: UserCreatePage }])],
  declarations: [UserCreatePage],
})
export class UserCreateModule {}
