/*
 * Drives the search bar's class directly, without a template or test bed, and records its three
 * outputs in one list, so that their order is checked along with their values.
 */
import { CatalogueSearchComponent } from './catalogue-search.component';

describe('CatalogueSearchComponent', () => {
  const typed = (value: string) => new CustomEvent('ionInput', { detail: { value } });

  function bar(text = '') {
    const search = new CatalogueSearchComponent();
    search.text = text;
    // Angular is not there to call this hook; it makes the initial text count as already loaded.
    search.ngOnChanges({ text: { currentValue: text, previousValue: undefined, firstChange: true, isFirstChange: () => true } });
    const reported: string[] = [];
    search.searchChange.subscribe((value) => reported.push(`search ${value}`));
    search.cleared.subscribe(() => reported.push('cleared'));
    search.textChange.subscribe((value) => reported.push(`text ${value}`));
    return { search, reported };
  }

  it('reports a rested text, and the clear button at once but not the empty text the bar reports after it', () => {
    const { search, reported } = bar();
    search.onInput(typed('nova'));
    search.onClear();
    // onClear has set loadedText to '', so this empty text equals it and is dropped.
    search.onInput(typed(''));
    expect(reported).toEqual(['text nova', 'search nova', 'text ', 'cleared']);
  });

  it('a text the screen has just loaded for is not reported again', () => {
    const { search, reported } = bar('kai');
    search.onInput(typed('kai'));
    search.onInput(typed('kai x'));
    expect(reported).toEqual(['text kai x', 'search kai x']);
  });
});
