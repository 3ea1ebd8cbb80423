/*
 * Makes the order view loadable as a routed feature. Its own path is empty, so the id that
 * OrderviewPage reads has to come from the route that mounts this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DialogsModule } from '../../dialogs/dialogs.module';
import { RequestFormsModule } from '../request-forms/request-forms.module';
import { OrderviewPage } from './orderview.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, DialogsModule, RequestFormsModule, RouterModule.forChild([{ path: '', component: OrderviewPage }])],
  declarations: [OrderviewPage],
})
export class OrderviewModule {}
