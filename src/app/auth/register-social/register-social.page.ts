import { Component } from '@angular/core';

/** A static sign-up mock-up: it sends, stores and checks nothing. */
@Component({
  selector: 'app-register-social',
  templateUrl: './register-social.page.html',
  styleUrls: ['./register-social.page.scss'],
  standalone: false,
})
export class RegisterSocialPage {
  readonly sample = {
    firstName: 'Jordan',
    lastName: 'Li',
    email: 'jordan.li@example.com',
    phone: '5550142876',
  };

  checkDigit(_event: KeyboardEvent): void {}
}
