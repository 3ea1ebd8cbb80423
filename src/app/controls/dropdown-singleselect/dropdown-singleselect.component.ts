import { Component, EventEmitter, Input, OnChanges, OnInit, Output, SimpleChanges } from '@angular/core';
import { isTrue } from '../clean-text';
import { ControlChange } from '../control-change';
import { isEmpty } from '../is-empty';
import { LabelMode, PLEASE_SELECT, SelectOption, SelectValue, labelMode, optionValue } from '../select-option';

/** More options than this are not read one by one: the dialog offers a search field above them. */
export const SEARCH_ABOVE = 20;

let radioGroups = 0;

/**
 * Picks one option in a dialog; the chosen option id comes back as text. A long list opens in a full dialog
 * with a search field, so a celebrity among two thousand is found by typing a few letters of the name.
 */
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
  searchOpen = false;
  searchText = '';
  readonly radioName = `select-option-${++radioGroups}`;

  readonly optionValue = optionValue;

  get shownLabel(): LabelMode {
    return labelMode(this.isEnableStar);
  }

  get isDisabled(): boolean {
    return isTrue(this.disabled);
  }

  get searchable(): boolean {
    return (this.options?.length ?? 0) > SEARCH_ABOVE;
  }

  get chosenText(): string {
    const chosen = optionValue(this.selectedValue);
    return this.options?.find((option) => optionValue(option.id) === chosen)?.display_name ?? '';
  }

  /** The options whose name holds the search text, case aside. */
  get foundOptions(): SelectOption[] {
    const needle = this.searchText.trim().toLowerCase();
    const options = this.options ?? [];
    return needle ? options.filter((option) => String(option.display_name ?? '').toLowerCase().includes(needle)) : options;
  }

  openSearch(): void {
    this.searchText = '';
    this.searchOpen = true;
  }

  searchChanged(event: Event): void {
    this.searchText = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  /** A pick in the search dialog counts as a change of the select, and closes the dialog. */
  pick(id: SelectOption['id']): void {
    this.searchOpen = false;
    this.onChange(new CustomEvent('ionChange', { detail: { value: optionValue(id) } }));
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
