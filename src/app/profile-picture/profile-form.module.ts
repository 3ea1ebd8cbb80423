import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageCropperComponent } from 'ngx-image-cropper';
import { SharedComponentsModule } from '../controls/shared-components.module';
import { PictureModule } from '../picture/picture.module';
import { ProfileFormComponent } from './profile-form.component';

// The cropper is heavy: only the profile edit screens import this module, so it loads with their routes.
@NgModule({
  imports: [CommonModule, IonicModule, TranslatePipe, SharedComponentsModule, PictureModule, ImageCropperComponent],
  declarations: [ProfileFormComponent],
  exports: [ProfileFormComponent],
})
export class ProfileFormModule {}
