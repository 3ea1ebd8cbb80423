/*
 * Bundles the order form's page with the shared controls and request forms modules, and routes to
 * it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedComponentsModule } from '../../controls/shared-components.module';
import { RequestFormsModule } from '../request-forms/request-forms.module';
import { OrdercreatePage } from './ordercreate.page';

/**
 * The empty path declares no `id`; the page gets it from the parent route, whose parameters an
 * empty-path child inherits.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    SharedComponentsModule,
    RequestFormsModule,
    RouterModule.forChild([{ path: '', component: OrdercreatePage }]),
  ],
  declarations: [OrdercreatePage],
})
export class OrdercreateModule {}
