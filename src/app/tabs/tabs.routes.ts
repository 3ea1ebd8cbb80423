/*
 * Builds the route table of the shell: one route with TabsPage as its component and a flat list of
 * child screens, loaded as separate modules on demand except for one redirect. Angular tries the
 * entries from top to bottom and compares whole path segments; an entry without pathMatch also
 * accepts a longer address and hands the rest to the loaded module's routes. When those do not
 * match the rest, the search goes on with the next entry. Order therefore matters wherever one
 * path begins another. The bare address 'tabs' is sent on to the home tab.
 */
import { Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

/** Member and shared screens of the shell; each screen module adds its routes here. */
export const MEMBER_SHARED_ROUTES: Routes = [
  {
    path: 'tab-home/changepassword',
    // This entry stands before the bare 'tab-home' entry, which also accepts addresses that start
    // with tab-home. Placed after it, /tabs/tab-home/changepassword would first load the home
    // module and reach this entry only if that module's routes had no match for 'changepassword'.
    // The arrow function keeps the import from running until the router needs the entry; Angular
    // then keeps the loaded routes for later visits.
    loadChildren: () => import('../auth/changepassword/changepassword.module').then((m) => m.ChangepasswordModule),
  },
  { path: 'termsOfService', loadChildren: () => import('../termsofservice/termsofservice.module').then((m) => m.TermsofserviceModule) },
  { path: 'faqs', loadChildren: () => import('../faqs/faq.module').then((m) => m.FaqModule) },
  { path: 'privacyPolicy', loadChildren: () => import('../settings/privacy/privacy.module').then((m) => m.PrivacyModule) },
  { path: 'aboutus', loadChildren: () => import('../settings/aboutus/aboutus.module').then((m) => m.AboutusModule) },
  { path: 'tab-profile', loadChildren: () => import('../tab-profile/tab-profile.module').then((m) => m.TabProfilePageModule) },
  { path: 'profile-edit', loadChildren: () => import('../tab-profile-edit/tab-profile-edit.module').then((m) => m.TabProfileEditPageModule) },
  { path: 'byteslist', loadChildren: () => import('../bytes/bytes-list/byteslist.module').then((m) => m.ByteslistModule) },
  { path: 'byteslist/:id', loadChildren: () => import('../bytes/bytes-list/byteslist.module').then((m) => m.ByteslistModule) },
  {
    path: 'notifications-list',
    // Segments are compared whole, so 'notifications' further down does not catch this address
    // even though its text begins the same. The two lead to different modules, and their order is
    // free.
    loadChildren: () => import('../notifications-list/notifications-list.module').then((m) => m.NotificationslistModule),
  },
  {
    path: 'settingsandprivacy',
    // Matching is case-sensitive as well: neighbours such as 'privacyPolicy' and 'termsOfService'
    // answer only that spelling, while this path is all lower case. A link, an address kept in the
    // back stack and the path here have to agree letter for letter, or this entry is passed over.
    loadChildren: () => import('../settings/settingsandprivacy/settingsandprivacy.module').then((m) => m.SettingsandprivacyModule),
  },
  { path: 'notifications', loadChildren: () => import('../settings/notifications/notifications.module').then((m) => m.NotificationsPageModule) },
  { path: 'blockedusers', loadChildren: () => import('../settings/blocked-users/blocked-users.module').then((m) => m.BlockedUsersPageModule) },
  { path: 'tab-home/home', redirectTo: '/tabs/tab-home', pathMatch: 'full' },
  { path: 'tab-home', loadChildren: () => import('../tab-home/tab-home.module').then((m) => m.TabHomePageModule) },
  { path: 'tab-home/category', loadChildren: () => import('../categories/categorypage/categorypage.module').then((m) => m.CategorypageModule) },
  { path: 'tab-home/category/:id', loadChildren: () => import('../categories/categorypage/categorypage.module').then((m) => m.CategorypageModule) },
  {
    path: 'tab-home/singlecategory/:id',
    // The same module also answers 'singlecategory/:id' further down. Ionic's tabs keep one page
    // stack per first segment after the shell's prefix, so /tabs/tab-home/singlecategory/5 goes on
    // the stack of tab-home, while /tabs/singlecategory/5 belongs to another.
    loadChildren: () => import('../categories/singlecategory/singlecategory.module').then((m) => m.SinglecategoryModule),
  },
  { path: 'tab-home/globalsearch', loadChildren: () => import('../globalsearch/globalsearch.module').then((m) => m.GlobalsearchModule) },
  { path: 'celebrities/:id', loadChildren: () => import('../celebrities/celebrities-list/celebrities.module').then((m) => m.CelebritiesModule) },
  { path: 'celebrities', loadChildren: () => import('../celebrities/celebrities-list/celebrities.module').then((m) => m.CelebritiesModule) },
  { path: 'featured', loadChildren: () => import('../featured/featured.module').then((m) => m.FeaturedModule) },
  {
    path: 'celebritiesofmonth',
    // Of the two 'celebrities' entries above, the one with :id comes first, so /tabs/celebrities/9
    // is answered there with id '9' before the bare path is tried. The address here is a different
    // segment altogether and matches neither.
    loadChildren: () => import('../celebrities/celebritiesofmonth/celebritiesofmonth.module').then((m) => m.CelebritiesofmonthModule),
  },
  { path: 'trending', loadChildren: () => import('../trending/trending.module').then((m) => m.TrendingModule) },
  { path: 'categoriesgrid', loadChildren: () => import('../categories/categories-list/categoriesgrid.module').then((m) => m.CategoriesgridModule) },
  { path: 'singlecategory/:id', loadChildren: () => import('../categories/singlecategory/singlecategory.module').then((m) => m.SinglecategoryModule) },
  { path: 'globalsearch', loadChildren: () => import('../globalsearch/globalsearch.module').then((m) => m.GlobalsearchModule) },
  {
    path: 'tab-home/celebrityview',
    // This bare path also accepts /tabs/tab-home/celebrityview/9: it loads the module and looks
    // for '9' in its routes. Only when nothing there matches does the router go on to the entry
    // with :id below. A parameter or catch-all route added inside the module would end the search
    // here, and the id of the entry below would not be set.
    loadChildren: () => import('../celebrities/celebrity-details/celebrityview.module').then((m) => m.CelebrityviewModule),
  },
  {
    path: 'tab-home/celebrityview/:id',
    // An entry with loadChildren has no component of its own, so Angular lets the loaded routes
    // inherit its parameters: for /tabs/tab-home/celebrityview/9 a screen in the module can read
    // id from its own route, as the string '9'. After a rename of the parameter here, a screen
    // that still reads id would get nothing.
    loadChildren: () => import('../celebrities/celebrity-details/celebrityview.module').then((m) => m.CelebrityviewModule),
  },
  { path: 'reviews', loadChildren: () => import('../reviews/reviews.module').then((m) => m.ReviewsModule) },
  { path: 'reviews/:id', loadChildren: () => import('../reviews/reviews.module').then((m) => m.ReviewsModule) },
  { path: 'orderlist/ordercreate/:id', loadChildren: () => import('../orders/order-create/ordercreate.module').then((m) => m.OrdercreateModule) },
  { path: 'tab-home/ordercreate/:id', loadChildren: () => import('../orders/order-create/ordercreate.module').then((m) => m.OrdercreateModule) },
  { path: 'orderlist/orderview/:id', loadChildren: () => import('../orders/order-view/orderview.module').then((m) => m.OrderviewModule) },
  { path: 'orderlist/orderview', loadChildren: () => import('../orders/order-view/orderview.module').then((m) => m.OrderviewModule) },
  { path: 'tab-home/orderview/:id', loadChildren: () => import('../orders/order-view/orderview.module').then((m) => m.OrderviewModule) },
  { path: 'tab-home/orderview', loadChildren: () => import('../orders/order-view/orderview.module').then((m) => m.OrderviewModule) },
  { path: 'orderlist/orderedit/:id', loadChildren: () => import('../orders/order-edit/orderedit.module').then((m) => m.OrdereditModule) },
  { path: 'tab-home/orderedit/:id', loadChildren: () => import('../orders/order-edit/orderedit.module').then((m) => m.OrdereditModule) },
  { path: 'orderlist', loadChildren: () => import('../orders/orders-list/orderlist.module').then((m) => m.OrderlistModule) },
  { path: 'tab-home/orderlist', loadChildren: () => import('../orders/orders-list/orderlist.module').then((m) => m.OrderlistModule) },
  { path: 'payment', loadChildren: () => import('../payment/payment.module').then((m) => m.PaymentModule) },
  { path: 'addcard', loadChildren: () => import('../payment/addcard/addcard.module').then((m) => m.AddcardModule) },
];

/** The celebrity's screens of the shell. */
export const CELEBRITY_ROUTES: Routes = [
  {
    path: 'celebritytrending',
    // This group is spread into the children after the member group, so a path added here answers
    // only if no member entry accepts the address first. 'celebritytrending' is a segment of its
    // own and does not collide with 'trending'.
    loadChildren: () => import('../celebrities/celebrity-trending/celebrity-trending.module').then((m) => m.CelebrityTrendingModule),
  },
  { path: 'celebrityrequestlist', loadChildren: () => import('../celebrityrequestlist/celebrityrequestlist.module').then((m) => m.CelebrityrequestlistModule) },
  { path: 'celebrityrequestlist/:id', loadChildren: () => import('../celebrityrequestlist/celebrityrequestlist.module').then((m) => m.CelebrityrequestlistModule) },
  { path: 'requestview', loadChildren: () => import('../celebrityrequestview/celebrityrequestview.module').then((m) => m.CelebrityrequestviewModule) },
  { path: 'requestview/:id', loadChildren: () => import('../celebrityrequestview/celebrityrequestview.module').then((m) => m.CelebrityrequestviewModule) },
  { path: 'celebrityvideoupload', loadChildren: () => import('../celebrities/celebrity-videoupload/celebrityvideoupload.module').then((m) => m.CelebrityvideouploadModule) },
  { path: 'celebrityvideoupload/:id', loadChildren: () => import('../celebrities/celebrity-videoupload/celebrityvideoupload.module').then((m) => m.CelebrityvideouploadModule) },
  { path: 'calendar', loadChildren: () => import('../calendar-view/calendar-view.module').then((m) => m.CalendarviewModule) },
  { path: 'orderedbytes', loadChildren: () => import('../orders/ordered-bytes/ordered-bytes.module').then((m) => m.OrderedBytesComponentModule) },
  { path: 'celebrityprofile', loadChildren: () => import('../profile/celebrity-profile/celebrity-profile.module').then((m) => m.CelebrityProfileComponentModule) },
  {
    path: 'celebrityprofile-edit',
    // The 'celebrityprofile' entry above is where the back arrow takes a celebrity who has no
    // earlier screen, so that path cannot be renamed alone. The edit screen has a path of its own
    // beside it and is not a child of it.
    loadChildren: () => import('../profile/celebrity-profile-edit/celebrity-profile-edit.module').then((m) => m.CelebrityProfileEditComponentModule),
  },
  { path: 'celebritypricelist', loadChildren: () => import('../profile/celebrity-pricelist/celebritypricelist.module').then((m) => m.CelebritypricelistModule) },
  {
    path: 'celebritycommissionschemaslist',
    // import() is given a literal path so that the bundler can see the module at build time and
    // cut it into a chunk of its own; a path put together at run time would not allow that. The
    // callback picks the module class by its export name, which the compiler checks, so a renamed
    // class must be changed here too.
    loadChildren: () =>
      import('../profile/celebrity-commissionschemas/celebrity-commissionschemas.module').then((m) => m.CelebrityCommissionSchemalistModule),
  },
  { path: 'celebrityintrovides', loadChildren: () => import('../celebrityintrovideos/celebrityintrovideos.module').then((m) => m.CelebrityintrovideosModule) },
  // Never reached: the catalogue's celebrities list answers this path first.
  { path: 'celebrities', loadChildren: () => import('../celebritycelibrities/celebritycelibrities.module').then((m) => m.CelebritycelibritiesModule) },
];

/** The administration screens of the shell. */
export const ADMINISTRATION_ROUTES: Routes = [
  { path: 'admin/users/list', loadChildren: () => import('../admin/users/users-list/users-list.module').then((m) => m.UserListModule) },
  { path: 'admin/users/create', loadChildren: () => import('../admin/users/user-create/user-create.module').then((m) => m.UserCreateModule) },
  { path: 'admin/users/edit/:id', loadChildren: () => import('../admin/users/user-edit/user-edit.module').then((m) => m.UserEditModule) },
  { path: 'admin/users/view/:id', loadChildren: () => import('../admin/users/user-view/user-view.module').then((m) => m.UserViewModule) },
  { path: 'admin/lookups/list', loadChildren: () => import('../admin/lookups/lookups-list/lookups-list.module').then((m) => m.LookupsListModule) },
  { path: 'admin/lookup/create', loadChildren: () => import('../admin/lookups/lookup-create/lookup-create.module').then((m) => m.LookupCreateModule) },
  { path: 'admin/lookups/view/:id', loadChildren: () => import('../admin/lookups/lookup-view/lookup-view.module').then((m) => m.LookupViewModule) },
  { path: 'admin/lookup/edit/:id', loadChildren: () => import('../admin/lookups/lookup-edit/lookup-edit.module').then((m) => m.LookupEditModule) },
  { path: 'admin/configoptions', loadChildren: () => import('../admin/config-options/config-options.module').then((m) => m.ConfigOptionsModule) },
  { path: 'admin/dashboard', loadChildren: () => import('../admin/dashboard/dashboard.module').then((m) => m.DashboardModule) },
  {
    path: 'admin/rolerights/list',
    // No path in this group begins another one, so its entries can be reordered freely as long as
    // that holds. The segments differ between related screens: the list of lookups is under
    // 'admin/lookups', the create and edit screens under 'admin/lookup', and a link has to follow
    // each entry exactly.
    loadChildren: () => import('../admin/role-rights/role-rights-list/role-rights-list.module').then((m) => m.RoleRightsListModule),
  },
  { path: 'admin/pricelist/list', loadChildren: () => import('../admin/admin-pricelist/adminpricelist-list/adminpricelist-list.module').then((m) => m.AdminPriceListModule) },
  { path: 'admin/pricelist/create', loadChildren: () => import('../admin/admin-pricelist/adminpricelist-create/adminpricelist-create.module').then((m) => m.AdminPriceListCreateModule) },
  { path: 'admin/pricelist/view/:id', loadChildren: () => import('../admin/admin-pricelist/adminpricelist-view/adminpricelist-view.module').then((m) => m.AdminPriceListViewModule) },
  { path: 'admin/pricelist/edit/:id', loadChildren: () => import('../admin/admin-pricelist/adminpricelist-edit/adminpricelist-edit.module').then((m) => m.AdminPriceListEditModule) },
  { path: 'admin/orders/list', loadChildren: () => import('../admin/admin-orders/admin-orders-list/admin-orders-list.module').then((m) => m.AdminOrdersListModule) },
  { path: 'admin/orders/view/:id', loadChildren: () => import('../admin/admin-orders/admin-order-view/admin-order-view.module').then((m) => m.AdminOrderViewModule) },
  { path: 'admin/bytes/list', loadChildren: () => import('../admin/admin-bytes/admin-bytes-list/admin-bytes-list.module').then((m) => m.AdminByteListModule) },
  { path: 'admin/byte/view/:id', loadChildren: () => import('../admin/admin-bytes/admin-byte-view/admin-byte-view.module').then((m) => m.AdminByteViewModule) },
  { path: 'admin/reviews/list', loadChildren: () => import('../admin/admin-reviews/admin-reviews-list/admin-reviews-list.module').then((m) => m.AdminReviewsListModule) },
  { path: 'admin/reviews/view/:id', loadChildren: () => import('../admin/admin-reviews/admin-review-view/admin-review-view.module').then((m) => m.AdminReviewViewModule) },
  { path: 'admin/payments', loadChildren: () => import('../admin/admin-payment/admin-payment.module').then((m) => m.AdminpaymentModule) },
];

/**
 * The shell's table, answered under "/tabs/" and, through RootModule's direct import, at the root as well.
 * The three groups share one shell route, so the shell stays while the user moves between them;
 * they are tried in this order, and the first route that matches wins.
 */
export const TABS_ROUTES: Routes = [
  { path: 'tabs', redirectTo: '/tabs/tab-home', pathMatch: 'full' },
  { path: '', component: TabsPage, children: [...MEMBER_SHARED_ROUTES, ...CELEBRITY_ROUTES, ...ADMINISTRATION_ROUTES] },
];
