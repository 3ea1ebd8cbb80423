/*
 * Bundles the four form controls so that a module importing this one can use them in its
 * templates. The imported modules and the translate pipe serve the controls' own templates and are
 * not passed on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DropdownMultiselectComponent } from './dropdown-multiselect/dropdown-multiselect.component';
import { DropdownSingleselectComponent } from './dropdown-singleselect/dropdown-singleselect.component';
import { InputComponent } from './input/input.component';
import { TextareaComponent } from './textarea/textarea.component';

/**
 * Used for both declarations and exports, so a control added here is also available to importing
 * modules.
 */
const CONTROLS = [InputComponent, TextareaComponent, DropdownSingleselectComponent, DropdownMultiselectComponent];

/** The shared form controls, for every screen module that builds forms. */
@NgModule({
  declarations: CONTROLS,
  imports: [CommonModule, IonicModule, TranslatePipe],
  exports: CONTROLS,
})
export class SharedComponentsModule {}
