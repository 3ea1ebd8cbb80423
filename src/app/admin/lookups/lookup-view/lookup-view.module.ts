/*
 * Declares the lookup view page and maps this module's empty child path to it, so the page appears
 * at whatever path the parent routing gives the module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedComponentsModule } from '../../../controls/shared-components.module';
import { LookupViewPage } from './lookup-view.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, SharedComponentsModule, RouterModule.forChild([{ path: '', component: LookupViewPage }])],
  declarations: [LookupViewPage],
})
export class LookupViewModule {}
