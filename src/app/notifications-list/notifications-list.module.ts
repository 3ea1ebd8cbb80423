/*
 * Bundles the notifications screen with the dialogs and long list modules and routes the empty
 * child path to it, so it appears at whatever address loads this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DialogsModule } from '../dialogs/dialogs.module';
import { LongListModule } from '../long-list/long-list.module';
import { NotificationslistPage } from './notifications-list.page';

@NgModule({
  imports: [CommonModule, IonicModule, DialogsModule, LongListModule, RouterModule.forChild([{ path: '', component: NotificationslistPage }])],
  declarations: [NotificationslistPage],
})
export class NotificationslistModule {}
