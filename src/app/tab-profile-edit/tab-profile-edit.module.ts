/*
 * Binds the profile edit page to the empty child path of whichever route loads this module. The
 * page is marked standalone: false, so it must be declared in one module, and what its template
 * uses has to be imported here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedComponentsModule } from '../controls/shared-components.module';
import { PopoversModule } from '../popovers/popovers.module';
import { ProfileFormModule } from '../profile-picture/profile-form.module';
import { TabProfileEditPage } from './tab-profile-edit.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    SharedComponentsModule,
    ProfileFormModule,
    PopoversModule,
    RouterModule.forChild([{ path: '', component: TabProfileEditPage }]),
  ],
  declarations: [TabProfileEditPage],
})
export class TabProfileEditPageModule {}
