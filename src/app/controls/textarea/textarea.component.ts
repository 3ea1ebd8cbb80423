import { Component, EventEmitter, Input, OnChanges, OnInit, Output, SimpleChanges, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { asText, cleanText, isTrue, lengthLimit } from '../clean-text';
import { ControlChange } from '../control-change';
import { isEmpty } from '../is-empty';

/** Multi-line text field that grows with its text. */
@Component({
  selector: 'app-textarea',
  templateUrl: './textarea.component.html',
  styleUrls: ['../control.scss'],
  standalone: false,
})
export class TextareaComponent implements OnInit, OnChanges {
  @Input() value?: string | number | null;
  @Input() placeholder?: string;
  @Input() maxlength?: number | string;
  @Input() mandatory?: string;
  @Input() disabled?: string;
  @Input() id?: string;

  @Output() valueChange = new EventEmitter<ControlChange<string>>();

  textAreaData = '';
  error = '';
  tagid = '';

  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  /**
   * A navigation clears the message only. The text stays with its screen: a screen the app keeps while another
   * is shown comes back with the same text in the field as in the screen, and its own reload may set the same
   * text again, which would not reach an emptied field.
   */
  constructor() {
    this.router.events.pipe(takeUntilDestroyed()).subscribe(() => this.clearMessage());
  }

  get maxLength(): number | undefined {
    return lengthLimit(this.maxlength);
  }

  get readonly(): boolean {
    return isTrue(this.disabled);
  }

  ngOnInit(): void {
    this.tagid = (this.id ?? '').toLowerCase();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['value']) {
      this.textAreaData = asText(this.value);
    }
  }

  onInput(event: Event): void {
    this.textAreaData = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.valueChange.emit({ value: this.textAreaData, error: this.error });
    this.clearMessage();
  }

  isValid(): boolean {
    if (!isEmpty(this.textAreaData)) {
      this.textAreaData = cleanText(this.textAreaData);
    }
    if (!isEmpty(this.mandatory) && isEmpty(this.textAreaData)) {
      this.error = (this.placeholder ?? '') + ' ' + this.translate.instant('COMMON_VALIDATION_MESSAGES.VALID_NOBLANK');
      this.valueChange.emit({ value: this.textAreaData, error: this.error });
      return false;
    }
    this.valueChange.emit({ value: this.textAreaData, error: this.error });
    return true;
  }

  clearMessage(): void {
    this.error = '';
  }
}
