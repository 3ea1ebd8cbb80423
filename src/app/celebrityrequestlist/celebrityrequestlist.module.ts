/*
 * Declares the request list screen and routes the module's empty child path to it, so the screen
 * opens at whatever path the parent route gives this module. The imports supply what its template
 * can use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { LongListModule } from '../long-list/long-list.module';
import { PictureModule } from '../picture/picture.module';
import { CelebrityrequestlistPage } from './celebrityrequestlist.page';

@NgModule({
  declarations: [CelebrityrequestlistPage],
  imports: [CommonModule, IonicModule, TranslatePipe, PictureModule, LongListModule, RouterModule.forChild([{ path: '', component: CelebrityrequestlistPage }])],
})
export class CelebrityrequestlistModule {}
