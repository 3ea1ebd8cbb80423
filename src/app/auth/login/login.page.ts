/*
 * Signs a user in and picks the screen that follows. The two fields report their values through
 * change handlers. A tap on Login checks them locally and then sends them through the guard, which
 * also covers the work done after the reply. A successful reply is written to localStorage, may
 * schedule a theme change, and leads either to the home tab or, for a celebrity with pending
 * orders, to the request list. Failures end up in the one message line, which also shows the
 * sign-out reason at creation.
 */
import { Component, OnDestroy, ViewChild } from '@angular/core';
import { HttpResponse } from '@angular/common/http';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { SendGuard } from '../../common/send-guard';
import { OrderStatuses, PageTitles, UserTypes } from '../../constants';
import { ControlChange } from '../../controls/control-change';
import { InputComponent } from '../../controls/input/input.component';
import { isEmpty } from '../../controls/is-empty';
import { DeviceListener, DeviceService } from '../../device/device.service';
import { OrderService } from '../../orders/order.service';
import { AuthService } from '../../rest/auth.service';
import { errorLine } from '../../rest/error-reply';
import { takeSignOutLine } from '../../root/sign-out';
import { SettingsProvider } from '../../theme/settings.provider';
import { HIDDEN_SPACER, KeyboardStyle, keyboardSpacer } from '../../controls/keyboard-spacer';
import { toggledVisibility } from '../password-visibility';
import { userPalette, writeSignInKeys } from '../sign-in-keys';
import { LoginResponse } from '../user';
import { LoginService } from './login.service';
import { preloadScreenCode, preloadSharedScreenCode } from '../../startup/first-screen-code';

const THEME_DELAY_MS = 300;
const HOME_URL = '/tabs/tab-home/home';
const REQUEST_LIST_URL = '/tabs/celebrityrequestlist';

/** The sign-in's own text for a refusal without a server code. */
const SIGN_IN_FAILURES: Readonly<Record<number, string>> = {
  400: 'COMMON_VALIDATION_MESSAGES.VALID_USERNAME',
};

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
  providers: [AuthService, LoginService, OrderService, SettingsProvider],
})
export class LoginPage implements OnDestroy {
  /**
   * Static queries resolve before the first change detection, so both inputs can already be
   * cleared on the first entry.
   */
  @ViewChild('inputClear1', { static: true }) inputClear1?: InputComponent;
  @ViewChild('inputClear2', { static: true }) inputClear2?: InputComponent;

  email = '';
  password = '';
  /** A translation key or a finished text; the line translates it when it shows it. */
  error: string | null = null;
  /**
   * Type and icon change as a pair: 'password' goes with 'eye-off', 'text' with 'eye'.
   */
  passwordtype = 'password';
  passwordicon = 'eye-off';
  keyboardStyle: KeyboardStyle = HIDDEN_SPACER;
  /** Further taps on Login are ignored until the sign-in has failed or its navigation has ended. */
  readonly guard = new SendGuard();

  /**
   * Kept so that ngOnDestroy can remove the listener; otherwise the device service could go on
   * calling a destroyed page.
   */
  private readonly keyboard: DeviceListener;

  constructor(
    private loginService: LoginService,
    private orderService: OrderService,
    private settingsProvider: SettingsProvider,
    private router: Router,
    device: DeviceService,
  ) {
    this.keyboard = device.onKeyboardWillShow((height) => (this.keyboardStyle = keyboardSpacer(height)));
    // After a sign-out the user did not ask for, the screen says why.
    this.error = takeSignOutLine(sessionStorage);
  }

  /**
   * Ionic can show a cached page again without running the constructor, so the guard and the typed
   * values are reset here. The message line is left alone, because the sign-out reason set in the
   * constructor must survive the first entry.
   */
  ionViewWillEnter(): void {
    this.guard.release();
    this.inputClear1?.clearInputData();
    this.inputClear2?.clearInputData();
    this.email = '';
    this.password = '';
  }

  ngOnDestroy(): void {
    this.keyboard.remove();
  }

  changeUserName(change: ControlChange<string>): void {
    this.email = change.value;
    // An empty value leaves the message standing, so clearing the inputs on entry does not wipe
    // it.
    if (!isEmpty(this.email)) {
      this.error = null;
    }
  }

  changePassword(change: ControlChange<string>): void {
    this.password = change.value;
    if (!isEmpty(this.password)) {
      this.error = null;
    }
  }

  hideShowPassword(): void {
    [this.passwordtype, this.passwordicon] = toggledVisibility(this.passwordtype);
  }

  authentication(): void {
    localStorage.setItem('userName', this.email);
    if (this.guard.busy) {
      return;
    }
    // The name is tested before the password, so with both empty only the message about the name
    // appears.
    if (isEmpty(this.email)) {
      this.error = 'COMMON_VALIDATION_MESSAGES.VALID_USER_NAME_NOBLANK';
      return;
    }
    if (isEmpty(this.password)) {
      this.error = 'COMMON_VALIDATION_MESSAGES.VALID_PASSWORD_NOBLANK';
      return;
    }
    this.guard.send(
      this.loginService.getLogin({ username: this.email, password: this.password }),
      (reply) => this.signedIn(reply),
      (err) => (this.error = errorLine(err, SIGN_IN_FAILURES)),
    );
    // While the server answers: the code that the screen after sign-in needs whoever signs in (the shell's).
    preloadSharedScreenCode(['shell', 'requestList']);
  }

  /**
   * The returned promise settles when navigation ends, which is what keeps the guard busy until
   * then.
   */
  private signedIn(reply: HttpResponse<LoginResponse>): Promise<boolean> {
    // A reply without a body becomes an empty object; its userType is undefined, so it takes the
    // route to the home tab.
    const body = reply.body ?? ({} as LoginResponse);
    writeSignInKeys(localStorage, reply.headers.get('token'), body);
    const palette = userPalette(body);
    if (palette) {
      // Nothing waits for or cancels this timer, so the theme is applied even if the next screen
      // has opened by then.
      setTimeout(() => void this.settingsProvider.setTheme(palette), THEME_DELAY_MS);
    }
    // The next screen's code is asked for now, while the router would still wait (for a celebrity, on the pending orders).
    preloadScreenCode(body.userType === UserTypes.CELEBRITY ? 'requestList' : 'shell');
    if (body.userType !== UserTypes.CELEBRITY) {
      localStorage.setItem('title', PageTitles.HOME);
      return this.router.navigateByUrl(HOME_URL);
    }
    localStorage.setItem('title', PageTitles.PROFILE);
    // Two pending rows open the request list; an empty list, a missing one or a null reply counts
    // as 0 and opens home.
    return firstValueFrom(this.orderService.getMemberRequestList(OrderStatuses.PENDING)).then(
      (pending) => this.router.navigateByUrl((pending?.rows?.length ?? 0) > 0 ? REQUEST_LIST_URL : HOME_URL),
      (err: unknown) => {
        // Resolving with false keeps the user on this screen with the message. This handler covers
        // a failed order request, not a rejected navigation, since it is the second argument of
        // the same then.
        this.error = errorLine(err);
        return false;
      },
    );
  }
}
