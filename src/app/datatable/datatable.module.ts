import { NgModule, inject } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import Aura from '@primeuix/themes/aura';
import { PrimeNG } from 'primeng/config';
import { TableModule } from 'primeng/table';
import { DatatableComponent } from './datatable.component';

/**
 * The data table and its styling library, kept out of the start-up bundle: only the administration
 * screen modules import this.
 */
@NgModule({
  declarations: [DatatableComponent],
  imports: [CommonModule, IonicModule, TranslatePipe, TableModule],
  exports: [DatatableComponent],
})
export class DatatableModule {
  constructor() {
    // The library's own provider applies its theme in an app initializer, which a lazily loaded module never runs.
    const primeng = inject(PrimeNG);
    if (!primeng.theme()) {
      primeng.setConfig({ theme: { preset: Aura } });
    }
  }
}
