/*
 * Declares the FAQ page and serves it at the empty path beneath whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { FaqPage } from './faq.page';

@NgModule({
  declarations: [FaqPage],
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: FaqPage }])],
})
export class FaqModule {}
