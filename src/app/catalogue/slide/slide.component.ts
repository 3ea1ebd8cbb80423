import { AfterViewInit, Component, DestroyRef, ElementRef, EventEmitter, Input, Output, ViewChild, inject } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';
import { CommonBasicService } from '../../common/common-basic.service';
import { API_END_POINT } from '../../startup/app-settings';
import { SlideRecord, slideCaption } from '../slide-caption';
import { swiperReady } from '../swiper-ready';

/** Marker of the trailing "Show All" slide; a tap on it emits the control's `id` instead. */
export const SHOW_ALL = 'showall';

/** Shared by every carousel of records: window widths are lower bounds, as swiper reads them. */
export const SLIDE_PER_VIEW_OPTS: SwiperOptions = {
  slidesPerView: 2,
  spaceBetween: 10,
  loop: false,
  autoplay: false,
  pagination: false,
  observer: true,
  breakpoints: {
    600: { slidesPerView: 3, spaceBetween: 10 },
    767: { slidesPerView: 3, spaceBetween: 10 },
    1024: { slidesPerView: 4, spaceBetween: 10 },
    2048: { slidesPerView: 5, spaceBetween: 10 },
  },
};

/** A row of record cards closed by a "Show All" slide. */
@Component({
  selector: 'app-slide',
  templateUrl: './slide.component.html',
  styleUrls: ['./slide.component.scss'],
  standalone: false,
})
export class SlideComponent implements AfterViewInit {
  @Input() data?: SlideRecord[] | null;
  @Input() id = '';

  @Output() recordChangeInformation = new EventEmitter<SlideRecord | string>();

  @ViewChild('slider') slider?: ElementRef<SwiperContainer>;

  readonly slidePerViewOpts = SLIDE_PER_VIEW_OPTS;
  readonly showAll = SHOW_ALL;
  readonly apiEndPoint = inject(API_END_POINT);
  private readonly commonBasicService = inject(CommonBasicService);
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** The options go on only once swiper has defined its element: set before, they would hide its setters. */
  ngAfterViewInit(): void {
    swiperReady().then(
      () => {
        const element = this.slider?.nativeElement;
        if (!this.destroyed && element && typeof element.initialize === 'function') {
          Object.assign(element, this.slidePerViewOpts);
          element.initialize();
        }
      },
      // Without swiper the row stays as drawn: its slides still open their records.
      () => undefined,
    );
  }

  caption(record: SlideRecord): string {
    return slideCaption(record, (person) => this.commonBasicService.getDisplayName(person));
  }

  getRecordInfo(value: SlideRecord | typeof SHOW_ALL): void {
    this.recordChangeInformation.emit(value === SHOW_ALL ? this.id : value);
  }
}
