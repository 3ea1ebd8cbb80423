import { Component } from '@angular/core';
import { RequestForm } from '../request-form';

/** The fields of a "Myself" order, in its create, edit or view variant. */
@Component({
  selector: 'app-myself-form',
  templateUrl: './myself-form.component.html',
  styleUrls: ['../request-form.scss'],
  standalone: false,
})
export class MyselfFormComponent extends RequestForm {}
