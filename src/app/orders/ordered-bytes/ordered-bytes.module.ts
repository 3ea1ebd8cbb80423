/*
 * Declares the ordered-Bytes screen and makes it the module's own route; the empty path adds no
 * segment, so the screen opens wherever the module is mounted.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { OrderedBytesComponent } from './ordered-bytes.component';

@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, RouterModule.forChild([{ path: '', component: OrderedBytesComponent }])],
  declarations: [OrderedBytesComponent],
})
export class OrderedBytesComponentModule {}
