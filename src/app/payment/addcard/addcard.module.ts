/*
 * Declares the add-card page and routes the module's empty path to it, with the shared controls
 * and Ionic elements available to its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from '../../controls/shared-components.module';
import { AddcardPage } from './addcard.page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedComponentsModule, RouterModule.forChild([{ path: '', component: AddcardPage }])],
  declarations: [AddcardPage],
})
export class AddcardModule {}
