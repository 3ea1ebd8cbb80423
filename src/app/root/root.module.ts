import { NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { IonicModule } from '@ionic/angular';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { API_END_POINT, APP_SETTINGS, AppSettings } from '../startup/app-settings';
import { StartupTranslateLoader } from '../startup/startup-translate-loader';
import { RootComponent } from './root.component';
import { RootRoutingModule } from './root-routing.module';
import { SharedComponentsModule } from '../controls/shared-components.module';
import { DialogsModule } from '../dialogs/dialogs.module';
import { ParallaxModule } from '../parallax/parallax.module';

@NgModule({
  declarations: [RootComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ mode: 'md', hardwareBackButton: true }),
    RootRoutingModule,
    SharedComponentsModule,
    DialogsModule,
    ParallaxModule,
  ],
  providers: [
    // Angular 21 starts an NgModule app zoneless unless told otherwise; the screens rely on zone.js
    // to refresh after timers and REST replies.
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    provideTranslateService({
      loader: { provide: TranslateLoader, useClass: StartupTranslateLoader },
      fallbackLang: 'en',
      lang: 'en',
    }),
    // Screens take titles and messages from the file in their logic, so it is loaded before the first screen;
    // a file that cannot be read leaves every text showing its key.
    provideAppInitializer(() => firstValueFrom(inject(TranslateService).use('en')).catch(() => undefined)),
    { provide: API_END_POINT, useFactory: (settings: AppSettings) => settings.apiEndPoint, deps: [APP_SETTINGS] },
  ],
  bootstrap: [RootComponent],
})
export class RootModule {}
