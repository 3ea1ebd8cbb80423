/*
 * Checks where closing a screen leads: to the previous URL if there is one, otherwise to a first
 * route chosen from the token and user type in localStorage.
 */
import { Router } from '@angular/router';
import { NavigationService } from '../navigation/navigation.service';
import { backToPrevious } from './back-to-previous';

describe('backToPrevious, the CLOSE of the reading screens', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['the previous screen', '/register', {}, '/register'],
    ['a member who opened it first to home', null, { token: 't', user_type: 'Member' }, '/tabs/tab-home'],
    ['a celebrity who opened it first to the profile', null, { token: 't', user_type: 'Celebrity' }, '/tabs/celebrityprofile'],
    ['a signed-out user who opened it first to sign-in', null, {}, '/login'],
  ])('leads to %s', async (_, previous, keys, target) => {
    // Stored before the call, because backToPrevious reads localStorage as it runs. The
    // '/register' case stores nothing, yet must not end at '/login'.
    Object.entries(keys).forEach(([key, value]) => localStorage.setItem(key, value));
    const router = { navigateByUrl: vi.fn(async () => true) };
    await backToPrevious(router as unknown as Router, { getPreviousUrl: () => previous } as NavigationService);
    expect(router.navigateByUrl).toHaveBeenCalledWith(target);
  });
});
