import { Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

/** Member and shared screens of the shell; each screen module adds its routes here. */
export const MEMBER_SHARED_ROUTES: Routes = [
  {
    path: 'tab-home/changepassword',
    loadChildren: () => import('../auth/changepassword/changepassword.module').then((m) => m.ChangepasswordModule),
  },
  { path: 'termsOfService', loadChildren: () => import('../termsofservice/termsofservice.module').then((m) => m.TermsofserviceModule) },
  { path: 'faqs', loadChildren: () => import('../faqs/faq.module').then((m) => m.FaqModule) },
  { path: 'privacyPolicy', loadChildren: () => import('../settings/privacy/privacy.module').then((m) => m.PrivacyModule) },
  { path: 'aboutus', loadChildren: () => import('../settings/aboutus/aboutus.module').then((m) => m.AboutusModule) },
  { path: 'orderlist/ordercreate/:id', loadChildren: () => import('../orders/order-create/ordercreate.module').then((m) => m.OrdercreateModule) },
  { path: 'tab-home/ordercreate/:id', loadChildren: () => import('../orders/order-create/ordercreate.module').then((m) => m.OrdercreateModule) },
  { path: 'orderlist/orderview/:id', loadChildren: () => import('../orders/order-view/orderview.module').then((m) => m.OrderviewModule) },
  { path: 'orderlist/orderview', loadChildren: () => import('../orders/order-view/orderview.module').then((m) => m.OrderviewModule) },
  { path: 'tab-home/orderview/:id', loadChildren: () => import('../orders/order-view/orderview.module').then((m) => m.OrderviewModule) },
  { path: 'tab-home/orderview', loadChildren: () => import('../orders/order-view/orderview.module').then((m) => m.OrderviewModule) },
  { path: 'orderlist', loadChildren: () => import('../orders/orders-list/orderlist.module').then((m) => m.OrderlistModule) },
  { path: 'tab-home/orderlist', loadChildren: () => import('../orders/orders-list/orderlist.module').then((m) => m.OrderlistModule) },
];

/** The celebrity's screens of the shell. */
export const CELEBRITY_ROUTES: Routes = [
  { path: 'celebrityrequestlist', loadChildren: () => import('../celebrityrequestlist/celebrityrequestlist.module').then((m) => m.CelebrityrequestlistModule) },
  { path: 'celebrityrequestlist/:id', loadChildren: () => import('../celebrityrequestlist/celebrityrequestlist.module').then((m) => m.CelebrityrequestlistModule) },
  { path: 'requestview', loadChildren: () => import('../celebrityrequestview/celebrityrequestview.module').then((m) => m.CelebrityrequestviewModule) },
  { path: 'requestview/:id', loadChildren: () => import('../celebrityrequestview/celebrityrequestview.module').then((m) => m.CelebrityrequestviewModule) },
  { path: 'celebrityvideoupload', loadChildren: () => import('../celebrities/celebrity-videoupload/celebrityvideoupload.module').then((m) => m.CelebrityvideouploadModule) },
  { path: 'celebrityvideoupload/:id', loadChildren: () => import('../celebrities/celebrity-videoupload/celebrityvideoupload.module').then((m) => m.CelebrityvideouploadModule) },
  { path: 'calendar', loadChildren: () => import('../calendar-view/calendar-view.module').then((m) => m.CalendarviewModule) },
];

/** The administration screens of the shell. */
export const ADMINISTRATION_ROUTES: Routes = [];

/**
 * The shell's table, answered under "/tabs/" and, through RootModule's direct import, at the root as well.
 * The three groups share one shell route, so the shell stays while the user moves between them;
 * they are tried in this order, and the first route that matches wins.
 */
export const TABS_ROUTES: Routes = [
  { path: 'tabs', redirectTo: '/tabs/tab-home', pathMatch: 'full' },
  { path: '', component: TabsPage, children: [...MEMBER_SHARED_ROUTES, ...CELEBRITY_ROUTES, ...ADMINISTRATION_ROUTES] },
];
