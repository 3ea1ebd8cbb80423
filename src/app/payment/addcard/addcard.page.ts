import { Component } from '@angular/core';
import { ControlChange } from '../../controls/control-change';

const DIGITS_ONLY = /\D/g;
const CARD_DIGITS = 16;

/** A card-shaped form for a holder, a number and an expiry date; nothing is sent or stored. */
@Component({
  selector: 'app-addcard',
  templateUrl: './addcard.page.html',
  styleUrls: ['./addcard.page.scss'],
  standalone: false,
})
export class AddcardPage {
  cardNumber = '';
  expiry = '2022-12-31';
  picking = false;

  readonly holderName = 'Alex Morgan';

  /** A key press passes for a digit or a control key only. */
  checkDigit(event: KeyboardEvent): void {
    if (event.key.length === 1 && !/[0-9]/.test(event.key)) {
      event.preventDefault();
    }
  }

  /** Groups the digits in fours: 16 digits and 3 blanks fill the field's 19 characters. */
  formatCardNumber(): void {
    const digits = this.cardNumber.replace(DIGITS_ONLY, '').slice(0, CARD_DIGITS);
    this.cardNumber = digits.replace(/(\d{4})(?=\d)/g, '$1 ');
  }

  changeCardNumber(change: ControlChange<string>): void {
    this.cardNumber = change.value;
  }

  get expiryText(): string {
    const [year, month] = this.expiry.split('-');
    return `${month}/${year.slice(2)}`;
  }

  pickExpiry(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    const picked = Array.isArray(value) ? value[0] : value;
    if (picked) {
      this.expiry = picked.slice(0, 10);
    }
    this.picking = false;
  }
}
