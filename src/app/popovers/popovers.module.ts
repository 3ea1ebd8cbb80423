import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PopoverViewCelebrityComponent } from './popover-view-celebrity/popover-view-celebrity.component';
import { PopoverViewComponent } from './popover-view/popover-view.component';

/** The profile popovers, registered with the profile screens' modules; no screen presents them yet. */
@NgModule({
  declarations: [PopoverViewComponent, PopoverViewCelebrityComponent],
  imports: [CommonModule, IonicModule, TranslatePipe],
  exports: [PopoverViewComponent, PopoverViewCelebrityComponent],
})
export class PopoversModule {}
