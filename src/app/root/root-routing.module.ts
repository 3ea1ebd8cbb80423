import { NgModule } from '@angular/core';
import { Router, RouterModule, Routes, UrlMatchResult, UrlSegment } from '@angular/router';
import { preloadRouteCode } from '../startup/route-code';
import { traceRouterEvents } from './router-trace';

export function tabsAndMore(segments: UrlSegment[]): UrlMatchResult | null {
  return segments.length > 1 && segments[0].path === 'tabs' ? { consumed: [segments[0]] } : null;
}

export const ROOT_ROUTES: Routes = [
  { path: '', pathMatch: 'full', loadChildren: () => import('../auth/login/login.module').then((m) => m.LoginModule) },
  { path: 'register', loadChildren: () => import('../auth/register/register.module').then((m) => m.RegisterModule) },
  { path: 'login', loadChildren: () => import('../auth/login/login.module').then((m) => m.LoginModule) },
  {
    path: 'register-social',
    loadChildren: () => import('../auth/register-social/register-social.module').then((m) => m.RegisterSocialModule),
  },
  {
    path: 'forgotpassword',
    loadChildren: () => import('../auth/forgotpassword/forgotpassword.module').then((m) => m.ForgotpasswordModule),
  },
  { path: 'termsofservice', loadChildren: () => import('../termsofservice/termsofservice.module').then((m) => m.TermsofserviceModule) },
  { path: 'privacy', loadChildren: () => import('../settings/privacy/privacy.module').then((m) => m.PrivacyModule) },
  { path: 'otpconfirm', loadChildren: () => import('../auth/otpconfirm/otpconfirm.module').then((m) => m.OtpconfirmModule) },
  {
    path: 'resetpassword/:id',
    loadChildren: () => import('../auth/resetpassword/resetpassword.module').then((m) => m.ResetpasswordModule),
  },
  // Only "/tabs" followed by more segments: the exact "/tabs" is the shell table's redirect, which comes after this table.
  { matcher: tabsAndMore, loadChildren: () => import('../tabs/tabs.module').then((m) => m.TabsPageModule) },
  // Last, so that the empty path and the named screens above are tried first: the shell's table answers at the
  // root too. Loaded with its route, as the sign-in screen does not need the shell.
  { path: '', loadChildren: () => import('../tabs/tabs.module').then((m) => m.TabsPageModule) },
];

@NgModule({
  imports: [RouterModule.forRoot(ROOT_ROUTES, { useHash: true })],
  exports: [RouterModule],
})
export class RootRoutingModule {
  constructor(router: Router) {
    traceRouterEvents(router.events);
    preloadRouteCode(router.events);
  }
}
