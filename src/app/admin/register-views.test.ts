import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CommonBasicService } from '../common/common-basic.service';
import { AdminByteViewPage } from './admin-bytes/admin-byte-view/admin-byte-view.page';
import { AdminByteService } from './admin-bytes/admin-byte.service';
import { AdminOrderViewPage } from './admin-orders/admin-order-view/admin-order-view.page';
import { AdminOrderService } from './admin-orders/admin-order.service';
import { AdminReviewViewPage } from './admin-reviews/admin-review-view/admin-review-view.page';
import { AdminreviewsService } from './admin-reviews/adminreviews.service';

interface Screen {
  ngOnDestroy(): void;
}

/** A register view built on fakes: the read goes to `read`, the shown field is read back by `shown`. */
interface ViewCase {
  name: string;
  build: (read: (id: string | null) => Observable<unknown>, route: ActivatedRoute) => Screen;
  reply: unknown;
  shown: (screen: Screen) => string;
}

const common = { setPageTitle: vi.fn(), dbTimezoneFormatWithHours: (d: string) => d } as unknown as CommonBasicService;
const translate = { instant: (key: string) => key } as unknown as TranslateService;

const cases: ViewCase[] = [
  {
    name: 'order',
    build: (read, route) =>
      new AdminOrderViewPage({ getAdminOrderViewList: read } as unknown as AdminOrderService, common, translate, route),
    reply: { order_id: 7 },
    shown: (screen) => (screen as AdminOrderViewPage).orderId,
  },
  {
    name: 'Byte',
    build: (read, route) =>
      new AdminByteViewPage({ getAdminByteViewList: read } as unknown as AdminByteService, common, translate, route),
    reply: { byteStatus: { description: 'Published' } },
    shown: (screen) => (screen as AdminByteViewPage).byteStatus,
  },
  {
    name: 'review',
    build: (read, route) =>
      new AdminReviewViewPage({ getAdminReviewViewList: read } as unknown as AdminreviewsService, common, translate, route),
    reply: { description: 'Lovely' },
    shown: (screen) => (screen as AdminReviewViewPage).Description,
  },
];

describe('register views once left', () => {
  it.each(cases)('the $name view follows the address no longer and takes no late reply', ({ build, reply, shown }) => {
    const params = new BehaviorSubject(convertToParamMap({ id: '1' }));
    const route = { paramMap: params.asObservable() } as unknown as ActivatedRoute;
    const replies: Subject<unknown>[] = [];
    const read = vi.fn(() => {
      const next = new Subject<unknown>();
      replies.push(next);
      return next.asObservable();
    });
    const screen = build(read, route);
    expect(read).toHaveBeenCalledTimes(1);

    screen.ngOnDestroy();
    replies[0].next(reply);
    expect(shown(screen)).toBe('');

    params.next(convertToParamMap({ id: '2' }));
    expect(read).toHaveBeenCalledTimes(1);
  });
});
