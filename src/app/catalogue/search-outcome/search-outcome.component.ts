import { Component, Input } from '@angular/core';

/**
 * What a search screen says under its grid when it shows no rows: "No Results Found" once a search came back
 * empty, or why the newest search failed (see `searchFailureLine`); a failure is never told as an empty result.
 */
@Component({
  selector: 'app-search-outcome',
  templateUrl: './search-outcome.component.html',
  styleUrls: ['../catalogue-page.scss'],
  standalone: false,
})
export class SearchOutcomeComponent {
  /** The screen shows no rows for a search that came back. */
  @Input() empty = false;
  /** Null while the newest search has not failed; empty when the app's own failure line tells it. */
  @Input() failure: string | null = null;
  /** The empty-result line in the smaller print of the global search. */
  @Input() compact = false;
}
