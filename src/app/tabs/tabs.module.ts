import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PictureModule } from '../picture/picture.module';
import { TabsPage } from './tabs.page';
import { TABS_ROUTES } from './tabs.routes';

@NgModule({
  declarations: [TabsPage],
  imports: [CommonModule, IonicModule, TranslatePipe, PictureModule, RouterModule.forChild(TABS_ROUTES)],
})
export class TabsPageModule {}
