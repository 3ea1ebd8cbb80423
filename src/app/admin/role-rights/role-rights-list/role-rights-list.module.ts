import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { RoleRightsListPage } from './role-rights-list.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: RoleRightsListPage }])],
  declarations: [RoleRightsListPage],
})
export class RoleRightsListModule {}
