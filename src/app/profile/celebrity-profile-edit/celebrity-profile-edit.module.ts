/*
 * Declares the celebrity's profile edit screen and gives it the empty child path, so the address
 * is settled by the parent route that loads this module. The imports bring in the controls and
 * form parts its template can draw on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedComponentsModule } from '../../controls/shared-components.module';
import { ProfileFormModule } from '../../profile-picture/profile-form.module';
import { CelebrityProfileEditComponent } from './celebrity-profile-edit.component';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    SharedComponentsModule,
    ProfileFormModule,
    RouterModule.forChild([{ path: '', component: CelebrityProfileEditComponent }]),
  ],
  declarations: [CelebrityProfileEditComponent],
})
export class CelebrityProfileEditComponentModule {}
