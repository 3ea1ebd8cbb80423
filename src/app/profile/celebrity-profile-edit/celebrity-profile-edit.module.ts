import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageCropperComponent } from 'ngx-image-cropper';
import { SharedComponentsModule } from '../../controls/shared-components.module';
import { PictureModule } from '../../picture/picture.module';
import { CelebrityProfileEditComponent } from './celebrity-profile-edit.component';

// The cropper is heavy: it is imported here only, so it loads with this screen's route.
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    SharedComponentsModule,
    PictureModule,
    ImageCropperComponent,
    RouterModule.forChild([{ path: '', component: CelebrityProfileEditComponent }]),
  ],
  declarations: [CelebrityProfileEditComponent],
})
export class CelebrityProfileEditComponentModule {}
