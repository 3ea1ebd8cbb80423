import { Component } from '@angular/core';

/** Placeholder: reached only by its address, stores no title. */
@Component({
  selector: 'app-dashboard',
  template: '<ion-content><p>dashboard works!</p></ion-content>',
  standalone: false,
})
export class DashboardPage {}
