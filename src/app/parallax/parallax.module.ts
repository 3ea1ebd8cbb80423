/*
 * Declares and exports the scroll directive and its demonstration screen, so importing modules can
 * use both.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ParallaxComponent } from './parallax.component';
import { ParallaxDirective } from './parallax.directive';

@NgModule({
  declarations: [ParallaxComponent, ParallaxDirective],
  imports: [IonicModule],
  exports: [ParallaxComponent, ParallaxDirective],
})
export class ParallaxModule {}
