/*
 * Declares the orders register page and brings in what its template can use, the shared data table
 * among them.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DatatableModule } from '../../../datatable/datatable.module';
import { AdminOrdersListPage } from './admin-orders-list.page';

/**
 * The empty path adds no segment, so the page opens right where this module is mounted.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TranslatePipe, DatatableModule, RouterModule.forChild([{ path: '', component: AdminOrdersListPage }])],
  declarations: [AdminOrdersListPage],
})
export class AdminOrdersListModule {}
