/*
 * Runs one set of cases over both order forms, with the records in FORMS supplying what differs:
 * address, button, write method and where the price shows. openForm brings a form to the point
 * where it can be saved; from there a case fails the write, holds back a reply or taps again, then
 * looks at the writes that left. Playwright asks the route handler added last first, and fallback
 * hands the request on to earlier ones, so a case can put its own route on top of others.
 */
import { APIRequestContext, Locator, Page, Route } from '@playwright/test';
import { expect, test } from '../support/app';
import { expectAccessible } from '../support/axe';
import { choose, field, lookupIds, openAsMember, orderData, pickWindow, shownScreen, watchRequests, wholeHourAhead } from './orders';

/**
 * Minutes in the sign of Date.getTimezoneOffset: UTC+5:30 gives -330. It has to match the
 * timezoneId below, since the picker's time is computed here and read in the page.
 */
const KOLKATA = -330;

test.use({ timezoneId: 'Asia/Kolkata' });

/** The create and the edit screen share their form: each case runs on both. */
interface OrderForm {
  name: string;
  path: string;
  tag: string;
  button: string;
  method: 'POST' | 'PUT';
  /** The address of the write, for `page.route`. */
  write: string;
  /** The tooltip of the To Name field as the screen opens. */
  toName: string;
  /** Waits for the price that the button or the Amount shows. */
  priced: (screen: Locator, price?: string) => Promise<void>;
}

/**
 * name is also the key that FAILURES lists in forms, so a renamed form would silently lose its
 * failure cases.
 */
const FORMS: OrderForm[] = [
  {
    name: 'order create',
    path: '/tabs/orderlist/ordercreate/2',
    tag: 'app-ordercreate',
    button: 'ion-button.book',
    method: 'POST',
    write: '**/api/v1/orders',
    toName: 'To Name',
    // The price goes into the pattern unescaped, so it must hold no special characters: USD2,000
    // works, while $0 would not match its own text.
    priced: (screen, price = 'USD1,500') => expect(screen.locator('ion-button.book')).toHaveText(new RegExp(`Book now for ${price}`, 'i')),
  },
  {
    name: 'order edit',
    path: '/tabs/orderlist/orderedit/6',
    tag: 'app-orderedit',
    button: 'ion-button.done',
    method: 'PUT',
    write: '**/api/v1/orders/6',
    toName: 'Ana Lopez',
    priced: (screen, price = 'USD1,500') => expect(field(screen, 'Amount')).toHaveValue(price),
  },
];

/**
 * The price comes first because the button is disabled until a lookup has set it; a case that
 * holds back price replies must therefore start doing so after this call.
 */
async function openForm(page: Page, request: APIRequestContext, form: OrderForm): Promise<Locator> {
  await openAsMember(page, request, form.path);
  const screen = await shownScreen(page, form.tag);
  await form.priced(screen);
  await expect(screen.locator(form.button)).not.toHaveAttribute('disabled');
  return screen;
}

/** Holds the replies to the requests that `which` picks (by their count, from 0) until the returned call. */
async function holdReplies(page: Page, pattern: string, which: (count: number, route: Route) => boolean) {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let count = 0;
  await page.route(pattern, async (route) => {
    // count rises for requests that are let through as well, so it is the position among all
    // matching requests.
    if (which(count++, route)) {
      // The held requests wait on one promise; once released it stays settled, and later ones pass
      // without delay.
      await held;
    }
    await route.fallback();
  });
  return () => release();
}

const FAILURES: { name: string; forms: string[]; fail: (route: Route) => Promise<void>; message: string }[] = [
  {
    name: 'a server error',
    forms: ['order create', 'order edit'],
    fail: (route) => route.fulfill({ status: 500, json: { message: 'The order store is not answering' } }),
    message: 'The order store is not answering',
  },
  { name: 'no connection', forms: ['order create', 'order edit'], fail: (route) => route.abort('internetdisconnected'), message: 'Please check your internet connection' },
  {
    name: 'an order paid from another tab (409)',
    forms: ['order edit'],
    // The reply says Conflict, so the expected text is the form's own wording for a 409.
    fail: (route) => route.fulfill({ status: 409, json: { message: 'Conflict' } }),
    message: 'Order is Invalid or Expired',
  },
];

for (const form of FORMS) {
  test.describe(form.name, () => {
    for (const failure of FAILURES.filter((item) => item.forms.includes(form.name))) {
      test(`a save that fails with ${failure.name} is told and keeps what was typed`, async ({ page, request }) => {
        const writes = watchRequests(page, form.method, 'api/v1/orders');
        let failing = true;
        // The edit form reads and writes the same address, so the method is checked to let the
        // read through. failing is looked at per request, which is how the retry below succeeds.
        await page.route(form.write, (route) => (route.request().method() === form.method && failing ? failure.fail(route) : route.fallback()));
        const screen = await openForm(page, request, form);
        // A handle stays with this element, where field would search by tooltip again at each use.
        const toName = await field(screen, form.toName).elementHandle();
        await toName?.fill('Rita Typed');
        await screen.locator(form.button).click();
        await expect(screen.locator('.message-line')).toHaveText(failure.message);
        expect(await toName?.inputValue()).toBe('Rita Typed');
        await expect(screen.locator('.description')).toContainText('Rita Typed');
        await expect(page).toHaveURL(new RegExp(`#${form.path}$`));
        await expectAccessible(page, `${form.name} after a failed save`);
        // This compares with the message text in FAILURES, so the two must change together.
        if (failure.message !== 'Order is Invalid or Expired') {
          // Nothing the member must change: the same order can be sent again once the server answers.
          failing = false;
          await screen.locator(form.button).click();
          await expect(page).toHaveURL(/#\/tabs\/orderlist$/);
          // writes[0] is the attempt that failed; the resend is the second.
          expect(orderData(writes[1])).toMatchObject({ order_to: 'Rita Typed' });
        }
      });
    }

    test('a tap while the screen leaves after the save sends nothing more', async ({ page, request }) => {
      const writes = watchRequests(page, form.method, 'api/v1/orders');
      const screen = await openForm(page, request, form);
      await (await field(screen, form.toName).elementHandle())?.fill('Ana Lopez');
      // Set up before the tap, as a quick reply could otherwise come before anything listens for
      // it.
      const saved = page.waitForResponse((response) => response.request().method() === form.method && response.url().includes('api/v1/orders'));
      await screen.locator(form.button).click();
      await saved;
      // Taps every 10 ms through the first 400 ms after the reply, on the screen being left.
      await page.evaluate(async ([tag, button]) => {
        // Clicks made inside the page skip Playwright's checks, which would wait for the moving
        // screen to settle and miss the moment.
        const target = document.querySelector<HTMLElement>(`${tag} ${button}`);
        for (let tap = 0; tap < 40 && target; tap++) {
          target.click();
          await new Promise((resolve) => setTimeout(resolve, 10));
        }
      }, [form.tag, form.button]);
      await expect(page).toHaveURL(/#\/tabs\/orderlist$/);
      await page.waitForTimeout(300);
      expect(writes).toHaveLength(1);
    });

    test('another occasion empties the template and its text at once, and the button waits for its templates', async ({ page, request }) => {
      const ids = await lookupIds(request);
      const writes = watchRequests(page, form.method, 'api/v1/orders');
      const screen = await openForm(page, request, form);
      await (await field(screen, form.toName).elementHandle())?.fill('Ana Lopez');
      await expect(screen.locator('.description')).toHaveText('Happy birthday Ana Lopez! Greetings from Nova Star.');
      // Only the Anniversary templates are held; those of the first occasion have already arrived,
      // as the text above shows.
      const release = await holdReplies(page, '**/api/v1/ordermessagetemplates**', (_count, route) => route.request().url().includes(`order_occasion_id=${ids['Anniversary']}`));
      await choose(page, screen, 'Select Occasion', 'Anniversary');
      await expect(screen.locator('.description')).toHaveText('');
      await expect(screen.locator(form.button)).toHaveAttribute('disabled');
      await screen.locator(form.button).click({ force: true });
      await page.waitForTimeout(300);
      expect(writes).toHaveLength(0);
      release();
      await expect(screen.locator('.description')).toHaveText('Happy anniversary, Ana Lopez! Love, Nova Star.');
      await expect(screen.locator(form.button)).not.toHaveAttribute('disabled');
      await screen.locator(form.button).click();
      await expect.poll(() => writes.length).toBe(1);
      expect(orderData(writes[0])).toMatchObject({ occasion: ids['Anniversary'], order_message_template_id: 2, description: 'Happy anniversary, Ana Lopez! Love, Nova Star.' });
    });

    test('the button stays disabled from a new window\'s price lookup until its reply sets the price', async ({ page, request }) => {
      const writes = watchRequests(page, form.method, 'api/v1/orders');
      const screen = await openForm(page, request, form);
      const release = await holdReplies(page, '**/api/v1/pricelists/**', () => true);
      // Past the first rate card's end, into the second one's higher price.
      await pickWindow(page, screen, 'start', wholeHourAhead(24 * 120, KOLKATA).picker);
      await expect(screen.locator(form.button)).toHaveAttribute('disabled');
      await screen.locator(form.button).click({ force: true });
      await page.waitForTimeout(300);
      expect(writes).toHaveLength(0);
      release();
      // The start moved 24 * 120 = 2880 hours, or 120 days, ahead, which takes the price from
      // USD1,500 to USD2,000.
      await form.priced(screen, 'USD2,000');
      await expect(screen.locator(form.button)).not.toHaveAttribute('disabled');
    });
  });
}
