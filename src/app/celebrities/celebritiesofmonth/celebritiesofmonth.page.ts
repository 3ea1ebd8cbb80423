import { Component } from '@angular/core';
import { SHOWCASE_SEGMENTS, SampleCard } from './sample-celebrities';

/** Fixed sample celebrities by segment; no request and no title. */
@Component({
  selector: 'app-celebritiesofmonth',
  templateUrl: './celebritiesofmonth.page.html',
  styleUrls: ['./celebritiesofmonth.page.scss'],
  standalone: false,
})
export class CelebritiesofmonthPage {
  /** Starts on "Actors", the segment the control marks as chosen. */
  celebrities = 'Actors';
  readonly segments = SHOWCASE_SEGMENTS;

  get cards(): readonly SampleCard[] {
    return this.segments.find((segment) => segment.value === this.celebrities)?.cards ?? [];
  }

  onSegmentChange(event: Event): void {
    this.celebrities = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }
}
