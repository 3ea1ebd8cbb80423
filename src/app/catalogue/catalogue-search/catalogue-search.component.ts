import { Component, EventEmitter, Input, OnChanges, Output, SimpleChanges } from '@angular/core';
import { SEARCH_DEBOUNCE_MS, searchEventText } from '../search-text';

/** The catalogue's search bar: it reports a text once it has rested for the debounce, and its clear button at once. */
@Component({
  selector: 'app-catalogue-search',
  templateUrl: './catalogue-search.component.html',
  styleUrls: ['../catalogue-page.scss'],
  standalone: false,
})
export class CatalogueSearchComponent implements OnChanges {
  @Input() placeholder = '';
  @Input() debounce = SEARCH_DEBOUNCE_MS;
  /** The screen's search text; the screen loads for it whenever it sets it. */
  @Input() text = '';
  @Output() textChange = new EventEmitter<string>();
  @Output() searchChange = new EventEmitter<string>();
  @Output() cleared = new EventEmitter<void>();

  /** The text the screen last loaded for: the bar reports the empty text again after its own clear button. */
  private loadedText?: string;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['text']) {
      this.loadedText = this.text;
    }
  }

  onInput(event: Event): void {
    const text = searchEventText(event);
    if (text === this.loadedText) {
      return;
    }
    this.loadedText = this.text = text;
    this.textChange.emit(text);
    this.searchChange.emit(text);
  }

  onClear(): void {
    this.loadedText = this.text = '';
    this.textChange.emit('');
    this.cleared.emit();
  }
}
