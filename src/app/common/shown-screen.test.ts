/*
 * Plays router events into a screen record and checks whether it counts as shown, then checks the
 * promises handed to work that waits for the screen. The steps of the table run in order on a
 * fresh record for each row, and the ids tie a cancelled navigation to its start.
 */
import { NavigationCancel, NavigationCancellationCode, NavigationSkipped, NavigationSkippedCode, NavigationStart } from '@angular/router';
import { fakeScreen } from './testing/fake-screen';

describe('ShownScreen', () => {
  it.each([
    ['not before it is entered', [], false],
    ['once entered', ['enter'], true],
    ['no longer once a navigation starts, before the next screen is in', ['enter', 'start'], false],
    ['not while another screen is shown', ['enter', 'away'], false],
    ['again when a navigation ends at the address it was entered at', ['enter', 'away', 'back'], true],
    ['again when a navigation away is called off', ['enter', 'start', 'cancel'], true],
    ['not when a navigation from another screen is called off', ['enter', 'away', 'start', 'cancel'], false],
    // A navigation to the address already shown is skipped without a start of its own.
    ['not when, after it was left, a navigation to the screen shown is skipped', ['enter', 'away', 'skip'], false],
  ] as const)('counts the screen as shown %s', (_, steps, shown) => {
    const { screen, events, navigate } = fakeScreen();
    for (const step of steps) {
      if (step === 'enter') screen.entered('/tabs/tab-home');
      if (step === 'start') events.next(new NavigationStart(2, '/tabs/orderlist'));
      if (step === 'away') navigate(2, '/tabs/orderlist');
      if (step === 'back') navigate(3, '/tabs/tab-home');
      // Uses the id of the 'start' step. After 'enter' that id was noted as the one leaving the
      // screen, so the screen returns; after 'away' the second start found the screen hidden and
      // noted none, so the same id changes nothing.
      if (step === 'cancel') events.next(new NavigationCancel(2, '/tabs/orderlist', '', NavigationCancellationCode.GuardRejected));
      if (step === 'skip') events.next(new NavigationSkipped(5, '/tabs/orderlist', '', NavigationSkippedCode.IgnoredSameUrlNavigation));
    }
    expect(screen.isShown).toBe(shown);
  });

  it('keeps a wait for its return, and fails it once the screen is gone', async () => {
    const { screen, navigate, destroy } = fakeScreen();
    screen.entered('/tabs/tab-home');
    navigate(2, '/tabs/orderlist');
    const back = screen.whenShown();
    navigate(3, '/tabs/tab-home');
    await back;
    navigate(4, '/tabs/orderlist');
    // Still pending when the screen is destroyed, so it is rejected then; the later call is
    // refused at once.
    const never = screen.whenShown();
    destroy();
    await expect(never).rejects.toThrow('gone');
    await expect(screen.whenShown()).rejects.toThrow('gone');
  });
});
