import { Component } from '@angular/core';
import { RequestForm } from '../request-form';

/** The fields of a "Business" order, in its create, edit or view variant. */
@Component({
  selector: 'app-business-form',
  templateUrl: './business-form.component.html',
  styleUrls: ['../request-form.scss'],
  standalone: false,
})
export class BusinessFormComponent extends RequestForm {}
