import { NgModule } from '@angular/core';
import { PictureFallbackDirective } from './picture-fallback.directive';

/** The picture fallback, for the shell and every module that shows server pictures. */
@NgModule({
  declarations: [PictureFallbackDirective],
  exports: [PictureFallbackDirective],
})
export class PictureModule {}
