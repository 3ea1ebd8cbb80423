/*
 * Drives the order-taking switch through overlapping profile reads and PATCHes. The component is
 * built by hand on a fake service that hands out an unanswered Subject per call, so a test decides
 * which reply lands first. Constructing the component already begins reads[0], and each
 * ionViewDidEnter adds another read. The tests then check acceptOrders, the toast keys and whether
 * a read asked to go past the cache.
 */
import { Router } from '@angular/router';
import { MenuController, ModalController, ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { CommonBasicService } from '../../common/common-basic.service';
import { DeviceService } from '../../device/device.service';
import { CelebrityOwnProfile } from './celebrity-own-profile';
import { CelebrityProfileComponent } from './celebrity-profile.component';
import { CelebrityprofileService } from './celebrityprofile.service';

/** Profile reads and switch PATCHes that the test answers one by one, in any order. */
class FakeProfileService {
  readonly reads: { fresh: boolean; reply: Subject<CelebrityOwnProfile> }[] = [];
  readonly patches: Subject<unknown>[] = [];
  /**
   * Byte and review lists are answered at once with no rows, so they play no part in the timing
   * under test.
   */
  readonly noRows = () => of({ rows: [], count: 0 });
  celebrityProfileReviews = this.noRows;
  getDeliveredBytesList = this.noRows;
  getPersonalBytesList = this.noRows;

  celebrityProfileInfoByUser = (fresh = false) => {
    const reply = new Subject<CelebrityOwnProfile>();
    this.reads.push({ fresh, reply });
    return reply;
  };

  setOrderStatus = () => {
    const reply = new Subject<unknown>();
    this.patches.push(reply);
    return reply;
  };
}

const taking = (display_name: string): CelebrityOwnProfile => ({ user_id: 2, userAcceptOrders: { display_name } });

/**
 * Completes after the value, as an HTTP call does, so the component sees a finished request.
 */
function answer<T>(reply: Subject<T>, value: T): void {
  reply.next(value);
  reply.complete();
}

describe('CelebrityProfileComponent order-taking switch', () => {
  let service: FakeProfileService;
  let toasts: string[];
  let profile: CelebrityProfileComponent;

  beforeEach(() => {
    service = new FakeProfileService();
    toasts = [];
    const common = { setPageTitle: () => undefined, getDisplayName: () => 'Nova Star', dbTimezoneFormatWithHours: () => '' };
    const toastController = { create: async ({ message }: { message: string }) => (toasts.push(message), { present: async () => undefined }) };
    // Built with new, without Angular, so ngOnInit does not run and the empty menu and device
    // objects are never called.
    profile = new CelebrityProfileComponent(
      service as unknown as CelebrityprofileService,
      common as unknown as CommonBasicService,
      { instant: (key: string) => key } as unknown as TranslateService,
      {} as Router,
      {} as MenuController,
      {} as DeviceService,
      toastController as unknown as ToastController,
      {} as ModalController,
      'http://api.test/',
    );
  });

  const move = (checked: boolean) => profile.toPresentToastWithOptions(new CustomEvent('ionChange', { detail: { checked } }));

  it('is unknown and takes no move until the profile says, then shows what the server holds', () => {
    // acceptOrders is still undefined here, so the move is dropped before any PATCH goes out.
    move(true);
    expect(service.patches).toHaveLength(0);
    expect(profile.acceptOrders).toBeUndefined();
    answer(service.reads[0].reply, taking('No'));
    expect(profile.acceptOrders).toBe(false);
  });

  it('keeps a move the server took against a read begun before it, and reads past the cache after it', async () => {
    answer(service.reads[0].reply, taking('No'));
    // Begins reads[1] before the move, so the "No" it brings later is older than the switch's
    // state.
    profile.ionViewDidEnter();
    move(true);
    answer(service.patches[0], {});
    await Promise.resolve();
    answer(service.reads[1].reply, taking('No'));
    expect(profile.acceptOrders).toBe(true);
    expect(toasts).toEqual(['COMMON_VALIDATION_MESSAGES.YOU_WILL_RECEIVE_ORDERS']);

    profile.ionViewDidEnter();
    profile.ionViewDidEnter();
    // slice(1) leaves out the constructor's read. The rest are the read before the move, the first
    // after it, which goes past the cache, and the second after it, which may use the cache again.
    expect(service.reads.slice(1).map((read) => read.fresh)).toEqual([false, true, false]);
  });

  // The two orders exercise different guards: a reply during the PATCH is stopped by the switching
  // flag, one after it by the changed switch count.
  it.each([
    ['before the PATCH is answered', true],
    ['after the PATCH is answered', false],
  ])('keeps a move the server took against a read begun while its PATCH was under way, answered %s', async (_when, readFirst) => {
    answer(service.reads[0].reply, taking('No'));
    move(true);
    // This read begins with the count at 1, after the move but before its answer. While the PATCH
    // waits the count is still 1, and the answer raises it to 2.
    profile.ionViewDidEnter();
    if (readFirst) {
      answer(service.reads[1].reply, taking('No'));
    }
    answer(service.patches[0], {});
    await Promise.resolve();
    if (!readFirst) {
      answer(service.reads[1].reply, taking('No'));
    }
    expect(profile.acceptOrders).toBe(true);
  });
});
