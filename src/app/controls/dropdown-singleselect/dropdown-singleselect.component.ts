import { Component, EventEmitter, Input, OnChanges, OnInit, Output, SimpleChanges } from '@angular/core';
import { isTrue } from '../clean-text';
import { ControlChange } from '../control-change';
import { isEmpty } from '../is-empty';
import { LabelMode, PLEASE_SELECT, SelectOption, SelectValue, labelMode, optionValue } from '../select-option';

/** Picks one option in a dialog; the chosen option id comes back as text. */
@Component({
  selector: 'app-dropdown-singleselect',
  templateUrl: './dropdown-singleselect.component.html',
  styleUrls: ['../control.scss'],
  standalone: false,
})
export class DropdownSingleselectComponent implements OnInit, OnChanges {
  @Input() options?: SelectOption[] | null;
  @Input() value?: SelectValue;
  @Input() label?: string;
  @Input() placeholder?: string;
  @Input() isEnableStar?: string;
  @Input() mandatory?: string;
  @Input() disabled?: string;
  @Input() id?: string;

  @Output() valueChange = new EventEmitter<ControlChange<SelectValue>>();

  selectedValue: SelectValue;
  error = '';
  tagid = '';

  readonly optionValue = optionValue;

  get shownLabel(): LabelMode {
    return labelMode(this.isEnableStar);
  }

  get isDisabled(): boolean {
    return isTrue(this.disabled);
  }

  ngOnInit(): void {
    this.tagid = (this.id ?? '').toLowerCase();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['value']) {
      this.selectedValue = changes['value'].currentValue as SelectValue;
    }
  }

  onChange(event: Event): void {
    this.selectedValue = optionValue((event as CustomEvent<{ value?: string | null }>).detail?.value);
    this.valueChange.emit({ value: this.selectedValue, error: this.error });
    this.clearmessage();
  }

  isValid(): boolean {
    if (!isEmpty(this.mandatory) && isEmpty(this.selectedValue)) {
      this.error = PLEASE_SELECT + (this.label ?? '');
      this.valueChange.emit({ value: this.selectedValue, error: this.error });
      return false;
    }
    this.valueChange.emit({ value: this.selectedValue, error: this.error });
    return true;
  }

  clearmessage(): void {
    this.error = '';
  }
}
