import { Component } from '@angular/core';
import { RequestForm } from '../request-form';

/** The fields of a "Someone Else" order, in its create, edit or view variant. */
@Component({
  selector: 'app-someone-else-form',
  templateUrl: './someone-else-form.component.html',
  styleUrls: ['../request-form.scss'],
  standalone: false,
})
export class SomeoneElseFormComponent extends RequestForm {}
