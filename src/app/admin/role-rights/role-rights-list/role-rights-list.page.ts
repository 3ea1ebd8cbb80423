import { Component } from '@angular/core';

/** Placeholder: an empty content area; stores no title, so the header keeps the previous one. */
@Component({
  selector: 'app-role-rights-list',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class RoleRightsListPage {}
