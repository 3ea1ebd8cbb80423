/*
 * Bundles the three request forms with the smaller blocks their screens are built from. Components
 * declared together can use each other in their templates, as the request type row does with the
 * Byte type select. The imports supply the Ionic elements, the translate pipe and the shared
 * controls.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedComponentsModule } from '../../controls/shared-components.module';
import { BusinessFormComponent } from './business-form/business-form.component';
import { ByteTypeSelectComponent } from './byte-type-select.component';
import { ContactBlockComponent } from './contact-block.component';
import { MediaPreviewComponent } from './media-preview.component';
import { MyselfFormComponent } from './myself-form/myself-form.component';
import { OccasionBlockComponent } from './occasion-block.component';
import { PromoBlockComponent } from './promo-block.component';
import { RequestTypeRowComponent } from './request-type-row.component';
import { SomeoneElseFormComponent } from './someone-else-form/someone-else-form.component';
import { ViewDetailsComponent } from './view-details.component';
import { ViewFieldComponent } from './view-field.component';
import { WindowBlockComponent } from './window-block.component';

/**
 * Listed once and spread into both declarations and exports, so a form added here is usable inside
 * and outside the module. A block missing from the exports can be used only by components declared
 * here.
 */
const FORMS = [MyselfFormComponent, SomeoneElseFormComponent, BusinessFormComponent];

/** The three request forms that the order create, edit and view screens show. */
@NgModule({
  declarations: [
    ...FORMS,
    OccasionBlockComponent,
    WindowBlockComponent,
    PromoBlockComponent,
    MediaPreviewComponent,
    ViewFieldComponent,
    ViewDetailsComponent,
    ByteTypeSelectComponent,
    RequestTypeRowComponent,
    ContactBlockComponent,
  ],
  imports: [CommonModule, IonicModule, TranslatePipe, SharedComponentsModule],
  exports: [...FORMS, ViewFieldComponent],
})
export class RequestFormsModule {}
