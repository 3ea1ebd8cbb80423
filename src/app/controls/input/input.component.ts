/*
 * Keeps two versions of one text: fieldText, which the user sees, and inputdata, the cleaned form
 * that is checked and reported. Typing, a later value from the parent and clearing all pass
 * through onFieldChange, which sets both and runs isValid(); that emits one report, directly on a
 * pass or through throwError on a failure. The initial value is taken over in ngOnInit without a
 * report. Router events and taps clear the message, and a tap may also start a delayed scroll that
 * is cancelled when the component is destroyed.
 */
import { Component, EventEmitter, Input, OnChanges, OnDestroy, OnInit, Output, SimpleChanges, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type { TextFieldTypes } from '@ionic/core';
import { TranslateService } from '@ngx-translate/core';
import { InputTypes } from '../../constants';
import { autocase } from '../autocase';
import { asText, cleanText, isTrue, lengthLimit } from '../clean-text';
import { ControlChange } from '../control-change';
import { isEmpty } from '../is-empty';
import { scrollIntoViewLater } from './scroll-into-view';

const EMAIL_PATTERN = /[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+.[a-zA-Z]{2,3}$/;
/**
 * Stored in error as the key itself and without the placeholder, unlike the other messages, which
 * are translated when they are set.
 */
const EMAIL_FORMAT_KEY = 'COMMON_VALIDATION_MESSAGES.VALID_EMAIL_ID_FORMAT';
const MIN_PASSWORD_LENGTH = 8;
const FIELD_TYPES: readonly string[] = ['email', 'number', 'password', 'search', 'tel', 'text', 'url'];

/** One-line text field that checks itself and reports its cleaned text. */
@Component({
  selector: 'app-input',
  templateUrl: './input.component.html',
  styleUrls: ['../control.scss'],
  standalone: false,
})
export class InputComponent implements OnInit, OnChanges, OnDestroy {
  @Input() type?: string;
  @Input() value?: string | number | null;
  @Input() placeholder?: string;
  @Input() maxlength?: number | string;
  @Input() mandatory?: string;
  @Input() disabled?: string;
  @Input() autoCaseFlag?: string;
  @Input() condition?: string;
  @Input() class?: string;
  @Input() id?: string;

  @Output() valueChange = new EventEmitter<ControlChange<string>>();

  /** The cleaned current text, as last reported. */
  inputdata = '';
  error = '';
  tooltiptitle = '';
  tagid = '';
  /** What the field shows: the text as typed, so a blank between two words survives until the next letter. */
  fieldText = '';

  private readonly translate = inject(TranslateService);
  /**
   * Scroll timers still waiting to fire. Each removes itself when it runs, and ngOnDestroy cancels
   * the rest.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    // takeUntilDestroyed without an argument needs an injection context, so this subscription has
    // to be set up in the constructor.
    inject(Router)
      .events.pipe(takeUntilDestroyed())
      .subscribe(() => this.clearmessage());
  }

  /**
   * A type outside the list, such as the check box type, is shown as a plain text field; isValid()
   * still goes by the original type.
   */
  get fieldType(): TextFieldTypes {
    return (this.type && FIELD_TYPES.includes(this.type) ? this.type : 'text') as TextFieldTypes;
  }

  get maxLength(): number | undefined {
    return lengthLimit(this.maxlength);
  }

  /**
   * An absent or null input and the text 'false' leave the field editable; other values, the empty
   * text included, make it read-only.
   */
  get readonly(): boolean {
    return this.disabled !== undefined && this.disabled !== null && this.disabled !== 'false';
  }

  ngOnInit(): void {
    this.tagid = (this.id ?? '').toLowerCase();
    this.fieldText = this.inputdata = asText(this.value);
    this.tooltiptitle = isEmpty(this.value) ? (this.placeholder ?? '') : this.fieldText;
  }

  /**
   * Angular calls this before ngOnInit for the first value, which is skipped here because ngOnInit
   * takes it over without a report.
   */
  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['value'];
    // A screen that stores the reported text and binds it back must not rewrite the field under the user.
    if (change && !change.firstChange && asText(change.currentValue) !== this.inputdata) {
      this.onFieldChange(asText(change.currentValue));
    }
  }

  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  onInput(event: Event): void {
    const typed = asText((event as CustomEvent<{ value?: string | null }>).detail?.value);
    this.onFieldChange(typed);
    // When capitalising gives back the text the field already had, the binding sees no change and would leave the typed text shown.
    const field = event.target as HTMLIonInputElement | null;
    if (field && this.fieldText !== typed) {
      field.value = this.fieldText;
    }
  }

  onTap(event: Event): void {
    this.clearmessage();
    // The callback can name timer because it runs from the timeout, long after the constant is
    // assigned. A null result means that no scrolling content encloses the field.
    const timer = scrollIntoViewLater(event.target, () => this.timers.delete(timer as ReturnType<typeof setTimeout>));
    if (timer) {
      this.timers.add(timer);
    }
  }

  /**
   * Cleans inputdata before checking, so a text of blanks counts as empty, and leaves fieldText
   * alone. Each call emits a report, whatever the result.
   */
  isValid(): boolean {
    if (!isEmpty(this.inputdata)) {
      this.inputdata = cleanText(this.inputdata);
    }
    const text = this.inputdata;
    // The rules are alternatives, and only the first depends on mandatory: an empty optional
    // password still fails, as 0 is below 8.
    const failed =
      (isTrue(this.mandatory) && isEmpty(text)) ||
      (this.type === InputTypes.CHECK_BOX && isEmpty(text)) ||
      (this.type === InputTypes.EMAIL_TYPE && (isEmpty(text) || !EMAIL_PATTERN.test(text))) ||
      (this.condition === InputTypes.PASSWORD && text.length < MIN_PASSWORD_LENGTH);
    if (failed) {
      this.throwError();
      return false;
    }
    this.valueChange.emit({ value: text, error: this.error });
    return true;
  }

  clearInputData(): void {
    // Both texts are tested because three typed blanks leave inputdata empty while the field still
    // shows them. With both empty, nothing is reported.
    if (!isEmpty(this.inputdata) || !isEmpty(this.fieldText)) {
      this.onFieldChange('');
    }
  }

  autocase(text: string | null | undefined): string {
    return autocase(text);
  }

  clearmessage(): void {
    this.error = '';
  }

  private onFieldChange(text: string): void {
    this.fieldText = isTrue(this.autoCaseFlag) ? autocase(text) : text;
    this.inputdata = this.fieldText;
    this.isValid();
  }

  /**
   * Throws nothing: it picks the message and reports it with the text. The e-mail branch comes
   * first, so 'a@b' in an e-mail field with the password condition gets the format message rather
   * than the length one.
   */
  private throwError(): void {
    const hasText = !isEmpty(this.inputdata);
    const placeholder = this.placeholder ?? '';
    if (this.type === InputTypes.EMAIL_TYPE) {
      this.error = hasText ? EMAIL_FORMAT_KEY : placeholder + this.translate.instant('COMMON_VALIDATION_MESSAGES.VALID_NOBLANK');
    } else if (this.condition === InputTypes.PASSWORD && hasText) {
      this.error = placeholder + this.translate.instant('COMMON_VALIDATION_MESSAGES.VALID_PASSWORD_CHARACTERS');
    } else {
      this.error = placeholder + this.translate.instant('COMMON_VALIDATION_MESSAGES.VALID_NOBLANK');
    }
    this.valueChange.emit({ value: this.inputdata, error: this.error });
  }
}
