/*
 * Declares the terms of service page and ties the empty child path to it, so it appears at
 * whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { TermsofservicePage } from './termsofservice.page';

@NgModule({
  declarations: [TermsofservicePage],
  imports: [CommonModule, IonicModule, TranslatePipe, RouterModule.forChild([{ path: '', component: TermsofservicePage }])],
})
export class TermsofserviceModule {}
