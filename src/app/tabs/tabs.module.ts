/*
 * Declares the shell page with its tab bar and registers TABS_ROUTES through forChild, which adds
 * routes without a second Router service; the imports supply what the two templates may use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PictureModule } from '../picture/picture.module';
import { TabBarComponent } from './tab-bar/tab-bar.component';
import { TabsPage } from './tabs.page';
import { TABS_ROUTES } from './tabs.routes';

@NgModule({
  declarations: [TabsPage, TabBarComponent],
  imports: [CommonModule, IonicModule, TranslatePipe, PictureModule, RouterModule.forChild(TABS_ROUTES)],
})
export class TabsPageModule {}
