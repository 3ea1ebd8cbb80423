/*
 * Keeps the chosen ids as texts and reports them, with a message, after every change and every
 * validity check. Inputs are copied into the fields that hold the component's state, and a choice
 * replaces the default held there. A form calls `isValid()` to learn whether it may go on.
 */
import { Component, EventEmitter, Input, OnChanges, Output, SimpleChanges } from '@angular/core';
import { isTrue } from '../clean-text';
import { ControlChange } from '../control-change';
import { isEmpty } from '../is-empty';
import { LabelMode, PLEASE_SELECT, SelectOption, labelMode, optionValue } from '../select-option';

/** Picks several options in a dialog of check boxes; the chosen ids come back as texts. */
@Component({
  selector: 'app-dropdown-multiselect',
  templateUrl: './dropdown-multiselect.component.html',
  styleUrls: ['../control.scss'],
  standalone: false,
})
export class DropdownMultiselectComponent implements OnChanges {
  @Input() options?: SelectOption[] | null;
  @Input() defaultValue?: readonly (string | number)[] | null;
  @Input() label?: string;
  @Input() placeholder?: string;
  @Input() isEnableStar?: string;
  @Input() mandatory?: string;
  @Input() disabled?: string;

  @Output() valueChange = new EventEmitter<ControlChange<string[] | null | undefined>>();

  optionsData: SelectOption[] = [];
  selectinfodata: string[] | null | undefined;
  error = '';

  readonly optionValue = optionValue;

  get shownLabel(): LabelMode {
    return labelMode(this.isEnableStar);
  }

  get isDisabled(): boolean {
    return isTrue(this.disabled);
  }

  /**
   * Copies only the input that changed, so a new option list leaves the choice as it is. Numeric
   * ids become texts: [5, 7] is kept as ['5', '7'].
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['options']) {
      this.optionsData = this.options ?? [];
    }
    if (changes['defaultValue']) {
      this.selectinfodata = this.defaultValue?.map((id) => String(id));
    }
  }

  onChange(event: Event): void {
    const chosen = (event as CustomEvent<{ value?: string[] | null }>).detail?.value;
    this.selectinfodata = chosen?.map((id) => String(id));
    // An emptied choice is an empty array, which is truthy, so only a missing value gets this
    // text.
    if (!this.selectinfodata) {
      this.error = (this.placeholder ?? '') + ' can not be blank';
    }
    this.valueChange.emit({ value: this.selectinfodata, error: this.error });
    // Must follow the report, which carries the message; the field is then reset.
    this.clearmessage();
  }

  isValid(): boolean {
    if (!isEmpty(this.mandatory) && isEmpty(this.selectinfodata)) {
      // Unlike the text set on a change, this message stays in the field until the next choice or
      // `clearmessage()`.
      this.error = PLEASE_SELECT + (this.label ?? '');
      this.valueChange.emit({ value: this.selectinfodata, error: this.error });
      return false;
    }
    this.valueChange.emit({ value: this.selectinfodata, error: this.error });
    return true;
  }

  clearmessage(): void {
    this.error = '';
  }
}
