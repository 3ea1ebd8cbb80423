import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DialogsModule } from '../dialogs/dialogs.module';
import { PictureModule } from '../picture/picture.module';
import { CatalogueSearchComponent } from './catalogue-search/catalogue-search.component';
import { IongridcardComponent } from './iongridcard/iongridcard.component';
import { SearchOutcomeComponent } from './search-outcome/search-outcome.component';
import { SlideComponent } from './slide/slide.component';

/** The catalogue's card grid, carousel, search bar and its outcome line, for the screens that list specialities, celebrities or Bytes. */
@NgModule({
  declarations: [IongridcardComponent, SlideComponent, CatalogueSearchComponent, SearchOutcomeComponent],
  imports: [CommonModule, IonicModule, TranslatePipe, PictureModule, DialogsModule],
  exports: [IongridcardComponent, SlideComponent, CatalogueSearchComponent, SearchOutcomeComponent, PictureModule],
  // The carousel's slides are swiper's custom elements, defined once a carousel has been drawn (swiper-ready.ts).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CatalogueModule {}
