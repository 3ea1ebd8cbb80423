/*
 * Declares the orders list and routes the module's empty path to it, so it opens wherever the
 * module is mounted. The picture and long-list modules are imported because a declared component's
 * template can use only what its module provides.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { OrderlistPage } from './orderlist.page';
import { LongListModule } from '../../long-list/long-list.module';
import { PictureModule } from '../../picture/picture.module';

@NgModule({
  imports: [CommonModule, PictureModule, LongListModule, IonicModule, TranslatePipe, RouterModule.forChild([{ path: '', component: OrderlistPage }])],
  declarations: [OrderlistPage],
})
export class OrderlistModule {}
