import { Component, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { toggledVisibility } from '../../auth/password-visibility';
import { Category } from '../../categories/category';
import { ControlChange } from '../../controls/control-change';
import { DropdownMultiselectComponent } from '../../controls/dropdown-multiselect/dropdown-multiselect.component';
import { InputComponent } from '../../controls/input/input.component';
import { isNumberKey } from '../../controls/number-key';
import { SelectValue } from '../../controls/select-option';
import { TextareaComponent } from '../../controls/textarea/textarea.component';
import { LookupRow } from '../../rest/rest-types';
import { UserChoiceField, UserFieldChange, UserFormValues, UserTextField } from './user-form-values';

/**
 * The fields of the administrator's user create and user edit, in the member or the celebrity layout.
 * On a new account everything can be typed and the intro stands among the celebrity's fields; on an
 * existing one the user type, user name and addresses are shown read-only and the intro comes last.
 * The host loads the option lists and the record, stores what the fields report and sends the request.
 */
@Component({
  selector: 'app-user-form',
  templateUrl: './user-form.component.html',
  styleUrls: ['../admin-form.scss'],
  standalone: false,
})
export class UserFormComponent {
  @ViewChild('firstName') firstName?: InputComponent;
  @ViewChild('lastName') lastName?: InputComponent;
  @ViewChild('userName') userName?: InputComponent;
  @ViewChild('password') password?: InputComponent;
  @ViewChild('email') email?: InputComponent;
  @ViewChild('managerName') managerName?: InputComponent;
  @ViewChild('managerEmail') managerEmail?: InputComponent;
  @ViewChild('subSpecialities') subSpecialities?: DropdownMultiselectComponent;
  @ViewChild('intro') intro?: TextareaComponent;

  /** An existing account: no password, and what identifies the account cannot be changed. */
  @Input() editing = false;
  @Input() celebrity = false;
  @Input() values: UserFormValues = {};
  @Input() userTypeOptions: LookupRow[] = [];
  @Input() genderOptions: LookupRow[] = [];
  @Input() countryOptions: LookupRow[] = [];
  @Input() statusOptions: LookupRow[] = [];
  @Input() specialityOptions: Category[] = [];
  @Input() subspecialityOptions: Category[] = [];
  /** A translation key or the server's text, shown above the buttons. */
  @Input() message = '';
  @Input() saving = false;

  @Output() readonly fieldChange = new EventEmitter<UserFieldChange>();
  /** A tap or key in a field that takes the message away. */
  @Output() readonly messageClear = new EventEmitter<void>();
  @Output() readonly submitClick = new EventEmitter<void>();
  @Output() readonly cancelClick = new EventEmitter<void>();

  passwordtype = 'password';
  passwordicon = 'eye-off';

  readonly isNumberKey = isNumberKey;

  text(field: UserTextField, event: ControlChange<string>): void {
    this.fieldChange.emit({ field, value: event.value });
  }

  choice(field: UserChoiceField, event: ControlChange<SelectValue>): void {
    this.fieldChange.emit({ field, value: event.value });
  }

  subSpecialityChange(event: ControlChange<string[] | null | undefined>): void {
    this.fieldChange.emit({ field: 'subspeciality', value: event.value ?? [] });
  }

  hideShowPassword(): void {
    [this.passwordtype, this.passwordicon] = toggledVisibility(this.passwordtype);
  }

  clearMessage(): void {
    this.messageClear.emit();
  }

  /**
   * The checks of a save, one control after the other, stopping at the first that fails so that only it
   * shows its message; each control that passes reports its cleaned text first.
   */
  checked(): boolean {
    const valid = (control: { isValid(): boolean } | undefined) => control?.isValid() ?? false;
    if (!valid(this.firstName) || !valid(this.lastName)) {
      return false;
    }
    if (this.editing) {
      if (!this.celebrity) {
        return true;
      }
      if (!valid(this.subSpecialities)) {
        return false;
      }
      // The intro is optional: its check only cleans the text.
      this.intro?.isValid();
      return valid(this.managerName);
    }
    if (!valid(this.userName) || !valid(this.password)) {
      return false;
    }
    return this.celebrity ? valid(this.managerName) && valid(this.managerEmail) : valid(this.email);
  }
}
