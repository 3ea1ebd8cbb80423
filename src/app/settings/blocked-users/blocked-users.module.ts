/*
 * Makes BlockedUsersPage the screen at the path that loads this module. The page is not
 * standalone, so the components and pipes its template uses must come through these imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BlockedUsersPage } from './blocked-users.page';
import { PictureModule } from '../../picture/picture.module';

@NgModule({
  imports: [CommonModule, PictureModule, IonicModule, TranslatePipe, RouterModule.forChild([{ path: '', component: BlockedUsersPage }])],
  declarations: [BlockedUsersPage],
})
export class BlockedUsersPageModule {}
