/*
 * Opens each listed route in a phone and a desktop layout, and runs it through three kinds of
 * server reply: normal, failing and thin. The table drives everything: an entry gives the address,
 * the element expected for its screen, the role that opens it and, where the screen needs them,
 * extra keys. For each entry and layout one test makes a Sweep, prepares it and then opens the
 * route once per reply mode, in a fixed order. The first pass also records whether the screen had
 * content, and the last pass depends on that answer.
 */
import { test } from '../support/app';
import { expectAccessible } from '../support/axe';
import { DESKTOP } from '../shell/shell';
import { Sweep, SweptRoute } from './sweep';
import { expectWholeAndInReach } from './whole-texts';

/*
 * Every route of the app, opened by the role whose menus lead there, with ids of demo records:
 * celebrity 2 (Nova Star), member 4, speciality 1 (Music), order 1 (submitted), 4 (accepted, no Byte yet),
 * 6 (created, editable), 7 and 8 (four-digit amounts), 10 (a window to be accepted), Byte 1, review 1, rate card 3,
 * lookup code 2.
 */
const ROUTES: SweptRoute[] = [
  // Outside the shell, for nobody signed in.
  { path: '/', tag: 'app-login', role: null },
  { path: '/login', tag: 'app-login', role: null },
  { path: '/register', tag: 'app-register', role: null },
  { path: '/register-social', tag: 'app-register-social', role: null },
  { path: '/forgotpassword', tag: 'app-forgotpassword', role: null },
  { path: '/termsofservice', tag: 'app-termsofservice', role: null },
  { path: '/privacy', tag: 'app-privacy', role: null },
  { path: '/otpconfirm', tag: 'app-otpconfirm', role: null },
  { path: '/resetpassword/4', tag: 'app-resetpassword', role: null },

  // The member's and the shared screens.
  { path: '/tabs/tab-home', tag: 'app-tab-home', role: 'member' },
  { path: '/tabs/tab-home/home', tag: 'app-tab-home', role: 'member' },
  { path: '/tabs/tab-home/category', tag: 'app-categorypage', role: 'member' },
  { path: '/tabs/tab-home/category/1', tag: 'app-categorypage', role: 'member' },
  { path: '/tabs/tab-home/celebrityview', tag: 'app-celebrityview', role: 'member' },
  { path: '/tabs/tab-home/celebrityview/2', tag: 'app-celebrityview', role: 'member' },
  { path: '/tabs/tab-home/ordercreate/2', tag: 'app-ordercreate', role: 'member' },
  { path: '/tabs/tab-home/orderlist', tag: 'app-orderlist', role: 'member' },
  { path: '/tabs/tab-home/orderview', tag: 'app-orderview', role: 'member' },
  { path: '/tabs/tab-home/orderview/1', tag: 'app-orderview', role: 'member', keys: { orderStatus: 'Submitted' } },
  { path: '/tabs/tab-home/orderedit/6', tag: 'app-orderedit', role: 'member', keys: { orderStatus: 'Created' } },
  { path: '/tabs/tab-home/changepassword', tag: 'app-changepassword', role: 'member' },
  { path: '/tabs/tab-home/singlecategory/1', tag: 'app-singlecategory', role: 'member' },
  { path: '/tabs/tab-home/globalsearch', tag: 'app-globalsearch', role: 'member' },
  { path: '/tabs/orderlist', tag: 'app-orderlist', role: 'member' },
  { path: '/tabs/orderlist/ordercreate/2', tag: 'app-ordercreate', role: 'member' },
  { path: '/tabs/orderlist/orderview', tag: 'app-orderview', role: 'member' },
  { path: '/tabs/orderlist/orderview/2', tag: 'app-orderview', role: 'member', keys: { orderStatus: 'Delivered' } },
  { path: '/tabs/orderlist/orderview/7', tag: 'app-orderview', role: 'member', keys: { orderStatus: 'Delivered' } },
  { path: '/tabs/orderlist/orderview/8', tag: 'app-orderview', role: 'member', keys: { orderStatus: 'Created' } },
  { path: '/tabs/orderlist/orderedit/6', tag: 'app-orderedit', role: 'member', keys: { orderStatus: 'Created' } },
  { path: '/tabs/tab-profile', tag: 'app-tab-profile', role: 'member' },
  { path: '/tabs/celebrities/1', tag: 'app-celebrities', role: 'member' },
  { path: '/tabs/celebrities', tag: 'app-celebrities', role: 'member' },
  { path: '/tabs/featured', tag: 'app-featured', role: 'member' },
  { path: '/tabs/celebritiesofmonth', tag: 'app-celebritiesofmonth', role: 'member' },
  { path: '/tabs/reviews', tag: 'app-reviews', role: 'member' },
  { path: '/tabs/reviews/2', tag: 'app-reviews', role: 'member' },
  { path: '/tabs/byteslist', tag: 'app-mybytes', role: 'member' },
  { path: '/tabs/byteslist/2', tag: 'app-mybytes', role: 'member' },
  { path: '/tabs/calendar', tag: 'app-calendar-view', role: 'member' },
  { path: '/tabs/trending', tag: 'app-trending', role: 'member' },
  { path: '/tabs/profile-edit', tag: 'app-tab-profile-edit', role: 'member' },
  { path: '/tabs/payment', tag: 'app-payment', role: 'member' },
  { path: '/tabs/addcard', tag: 'app-addcard', role: 'member' },
  { path: '/tabs/notifications', tag: 'app-notifications', role: 'member' },
  { path: '/tabs/termsOfService', tag: 'app-termsofservice', role: 'member' },
  { path: '/tabs/faqs', tag: 'app-faqs', role: 'member' },
  { path: '/tabs/privacyPolicy', tag: 'app-privacy', role: 'member' },
  { path: '/tabs/aboutus', tag: 'app-aboutus', role: 'member' },
  { path: '/tabs/settingsandprivacy', tag: 'app-settingsandprivacy', role: 'member' },
  { path: '/tabs/categoriesgrid', tag: 'app-categories', role: 'member' },
  { path: '/tabs/singlecategory/1', tag: 'app-singlecategory', role: 'member' },
  { path: '/tabs/globalsearch', tag: 'app-globalsearch', role: 'member' },
  { path: '/tabs/notifications-list', tag: 'app-notifications-list', role: 'member' },

  // The celebrity's screens; only a celebrity's settings lead to the blocked users.
  { path: '/tabs/blockedusers', tag: 'app-blocked-users', role: 'celebrity' },
  { path: '/tabs/celebrityrequestlist', tag: 'app-celebrityrequestlist', role: 'celebrity' },
  { path: '/tabs/celebrityrequestlist/Accepted', tag: 'app-celebrityrequestlist', role: 'celebrity' },
  { path: '/tabs/celebrityprofile', tag: 'celebrity-profile', role: 'celebrity' },
  { path: '/tabs/celebrityprofile-edit', tag: 'celebrity-profile-edit', role: 'celebrity' },
  { path: '/tabs/orderedbytes', tag: 'orderedbytes', role: 'celebrity' },
  { path: '/tabs/requestview', tag: 'app-celebrityrequestview', role: 'celebrity' },
  { path: '/tabs/requestview/4', tag: 'app-celebrityrequestview', role: 'celebrity', keys: { orderStatus: 'Accepted' } },
  { path: '/tabs/requestview/10', tag: 'app-celebrityrequestview', role: 'celebrity', keys: { orderStatus: 'Accepted' } },
  { path: '/tabs/celebritytrending', tag: 'app-celebritytrending', role: 'celebrity' },
  { path: '/tabs/celebrityvideoupload', tag: 'app-celebrityvideoupload', role: 'celebrity' },
  { path: '/tabs/celebrityvideoupload/4', tag: 'app-celebrityvideoupload', role: 'celebrity' },
  { path: '/tabs/celebrityintrovides', tag: 'app-celebrityintrovideos', role: 'celebrity' },
  { path: '/tabs/celebritypricelist', tag: 'app-celebritypricelist', role: 'celebrity' },
  { path: '/tabs/celebritycommissionschemaslist', tag: 'app-commissionschemas-list', role: 'celebrity' },

  // The administrator's screens.
  { path: '/tabs/admin/users/list', tag: 'app-users-list', role: 'admin' },
  { path: '/tabs/admin/users/view/4', tag: 'app-user-view', role: 'admin' },
  { path: '/tabs/admin/users/edit/4', tag: 'app-user-edit', role: 'admin' },
  { path: '/tabs/admin/users/create', tag: 'app-user-create', role: 'admin' },
  { path: '/tabs/admin/dashboard', tag: 'app-dashboard', role: 'admin' },
  { path: '/tabs/admin/configoptions', tag: 'app-config-options', role: 'admin' },
  { path: '/tabs/admin/lookups/list', tag: 'app-lookups-list', role: 'admin' },
  { path: '/tabs/admin/lookups/view/2', tag: 'app-lookup-view', role: 'admin', keys: { Lookupcode: 'LOOKUP_CODES' } },
  { path: '/tabs/admin/lookup/create', tag: 'app-lookup-create', role: 'admin', keys: { LookupCreate: 'LOOKUP_CODES' } },
  { path: '/tabs/admin/lookup/edit/2', tag: 'app-lookup-edit', role: 'admin', keys: { Lookupcode: 'LOOKUP_CODES' } },
  { path: '/tabs/admin/orders/list', tag: 'app-admin-orders-list', role: 'admin' },
  { path: '/tabs/admin/orders/view/1', tag: 'app-admin-order-view', role: 'admin' },
  { path: '/tabs/admin/bytes/list', tag: 'app-admin-bytes-list', role: 'admin' },
  { path: '/tabs/admin/byte/view/1', tag: 'app-admin-byte-view', role: 'admin' },
  { path: '/tabs/admin/reviews/list', tag: 'app-admin-reviews-list', role: 'admin' },
  { path: '/tabs/admin/reviews/view/1', tag: 'app-admin-review-view', role: 'admin' },
  { path: '/tabs/admin/rolerights/list', tag: 'app-role-rights-list', role: 'admin' },
  { path: '/tabs/admin/payments', tag: 'app-admin-payment', role: 'admin' },
  { path: '/tabs/admin/pricelist/list', tag: 'app-adminpricelist-list', role: 'admin' },
  { path: '/tabs/admin/pricelist/create', tag: 'app-adminpricelist-create', role: 'admin', keys: { PriceList: 'PRICE_LIST' } },
  { path: '/tabs/admin/pricelist/view/3', tag: 'app-adminpricelist-view', role: 'admin', keys: { PriceList: 'PRICE_LIST' } },
  { path: '/tabs/admin/pricelist/edit/3', tag: 'app-adminpricelist-edit', role: 'admin', keys: { PriceList: 'PRICE_LIST' } },
];

// The const assertion keeps each pair a tuple, so layout stays a name and use stays a set of
// options. The empty object overrides nothing: the phone run takes the settings of the Playwright
// project as they are, and only the desktop run replaces some.
for (const [layout, use] of [['phone', {}], ['desktop', DESKTOP]] as const) {
  test.describe(`every screen on a ${layout}`, () => {
    test.use(use);
    for (const route of ROUTES) {
      // The title is built from path and role only, and Playwright refuses two tests with the same
      // title in one describe block. Two entries that differ just in their keys would therefore
      // clash. Order 7 gives "/tabs/orderlist/orderview/7 as member" once under the phone heading
      // and once under the desktop one; a null role reads as "nobody".
      test(`${route.path} as ${route.role ?? 'nobody'}`, async ({ page, request }) => {
        // One Sweep serves the whole test, and it is prepared once, before the first open. The
        // demo data is reset per test and not per step, so whatever one pass changes on the server
        // is still there for the next pass. The ids in the table count on that reset.
        const sweep = new Sweep(page, request, route);
        await sweep.prepare();

        // Declared outside the steps because the first one sets it and the last one reads it. A
        // step that throws ends the test, so the last step never runs with this starting value
        // left over from a broken first pass.
        let showsContent = false;
        await test.step('with the stand-in replies', async () => {
          const screen = await sweep.open('normal');
          // Only this pass is measured with axe. The check waits for the routed page to be entered
          // and for finite animations to end, so the text check after it also meets a screen that
          // has come to rest. It covers the whole page apart from hidden pages, while the text
          // check is given just the screen.
          await test.step('accessibility check', () => expectAccessible(page, route.path));
          await test.step('every text whole, every control in reach', () => expectWholeAndInReach(screen, route.path));
          await sweep.expectNoFaults();
          // Read last, once the screen has passed the other checks of this pass.
          showsContent = await sweep.showsContent(screen);
        });

        // The mode of this name in replies.ts answers a REST request with status 500 and a JSON
        // message, whatever its method. The same Sweep opens the route again, and the screen is
        // taken anew from that open, not carried over from the first pass.
        await test.step('with every reply failing', async () => {
          const screen = await sweep.open('failing');
          await sweep.expectFailureShown(screen);
          // Asked for here as well: a refused reply has to end in a failure the user can see, and
          // must not bring about a fault besides.
          await sweep.expectNoFaults();
        });

        // Thin replies keep a record's plain values and drop nested objects, lists and nulls. A
        // row with id 1, a status object and a null note arrives with its id alone, while the
        // list's count stays. A screen that reads through a missing relation without a guard shows
        // itself here.
        await test.step('with thin replies', async () => {
          const screen = await sweep.open('thin');
          // A screen that had nothing to show with full replies cannot be held to showing
          // something with fewer fields, so the demand is made only where the first pass found
          // content.
          if (showsContent) {
            await sweep.expectSomethingShown(screen);
          }
          // Outside the condition, so a screen without content is still checked for faults.
          await sweep.expectNoFaults();
        });
      });
    }
  });
}
