import { NgModule } from '@angular/core';
import { PictureModule } from '../picture/picture.module';

/** The picture fallback under the name the fulfilment screens import; it is declared once, in PictureModule. */
@NgModule({
  imports: [PictureModule],
  exports: [PictureModule],
})
export class PictureFallbackModule {}
