import { NgModule } from '@angular/core';
import { PictureFallbackDirective } from './picture-fallback.directive';

/** The picture fallback, for the shell and for every screen module that shows people's pictures. */
@NgModule({
  declarations: [PictureFallbackDirective],
  exports: [PictureFallbackDirective],
})
export class PictureFallbackModule {}
