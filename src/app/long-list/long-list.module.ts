import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { LongListComponent } from './long-list.component';

/** The long-list control, for the lazily loaded screens whose lists run into thousands of rows. */
@NgModule({
  declarations: [LongListComponent],
  imports: [CommonModule, ScrollingModule],
  exports: [LongListComponent],
})
export class LongListModule {}
