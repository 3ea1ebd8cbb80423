/*
 * Puts ReviewsPage at the empty child path, so the address and the `id` parameter the page reads
 * both come from the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ReviewsPage } from './reviews.page';
import { PictureModule } from '../picture/picture.module';

@NgModule({
  declarations: [ReviewsPage],
  imports: [CommonModule, PictureModule, FormsModule, IonicModule, RouterModule.forChild([{ path: '', component: ReviewsPage }])],
})
export class ReviewsModule {}
