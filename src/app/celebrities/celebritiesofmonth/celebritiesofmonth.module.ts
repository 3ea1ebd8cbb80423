import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { CelebritiesofmonthPage } from './celebritiesofmonth.page';

@NgModule({
  declarations: [CelebritiesofmonthPage],
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: CelebritiesofmonthPage }])],
})
export class CelebritiesofmonthModule {}
