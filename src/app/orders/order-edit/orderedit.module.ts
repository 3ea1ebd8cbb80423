/*
 * Wires the order edit page to the empty child path of the route that mounts this module, and
 * gives its template Ionic, the translate pipe and the request forms.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { RequestFormsModule } from '../request-forms/request-forms.module';
import { OrdereditPage } from './orderedit.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, RequestFormsModule, RouterModule.forChild([{ path: '', component: OrdereditPage }])],
  declarations: [OrdereditPage],
})
export class OrdereditModule {}
