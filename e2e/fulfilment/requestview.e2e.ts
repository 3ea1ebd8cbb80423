/*
 * Checks the celebrity's request view: the order's fields, the block of buttons and media below
 * them, and what each action sends and where it leads. The block follows the orderStatus key in
 * localStorage, not the status the server reports, so the opening helpers write that key before
 * they navigate. shownBlock condenses the block into one comparable value. Tests that accept,
 * block, delete or publish afterwards read the order through the REST API, because leaving the
 * view alone does not prove that the server changed.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { apiSignIn, expect, test } from '../support/app';
import { backArrow, goTo, headerTitle, shellScreen } from '../shell/shell';
import { DESKTOP, countRequests, openRequestView, openScreen, readOrder } from './fulfilment';
import { byteFile, wavFile } from '../support/media';

/** What the block below the fields holds: its buttons' texts and its media. */
async function shownBlock(screen: Locator) {
  // allTextContents and count read at once without waiting, so a single call can catch a
  // half-built screen. Call this function inside expect.poll, which repeats it until the value
  // matches.
  const buttons = await screen.locator('.actions ion-button').allTextContents();
  const media: string[] = [];
  for (const [selector, name] of [
    ['video#viewVideo', 'video'],
    ['.byte-row', 'byte for'],
    ['.delivered-card', 'picture card'],
    ['audio.delivered-audio', 'audio'],
  ]) {
    // The media names come out in the order of the table above, not of the page, so an expected
    // list must put 'video' before 'byte for'.
    if ((await screen.locator(selector).count()) > 0) {
      media.push(name);
    }
  }
  return { buttons: buttons.map((text) => text.trim()), media };
}

/** Accepts the blocked member's audio order and gives it a draft, so an accepted audio order has a Byte. */
async function acceptedAudioWithByte(request: APIRequestContext): Promise<number> {
  // The preparation goes through the REST API before the page opens. Checking for status 200 makes
  // a failed step show up here and not later as a wrong block.
  const { token } = await apiSignIn(request, 'celebrity');
  expect((await request.patch('api/v1/orders/12?status=Accepted', { headers: { token } })).status()).toBe(200);
  // The order is read for the id of the Byte type it asks for, which the upload passes on as
  // media_type.
  const order = await readOrder(request, token, 12);
  const upload = await request.post('api/v1/bytes?orderid=12', {
    headers: { token },
    multipart: {
      byteMediaFile: { name: 'hello.wav', mimeType: 'audio/wav', buffer: wavFile(2000) },
      byteData: JSON.stringify({ celebrity_id: '2', media_type: order.orderRequestedByteType.id, status: 'Draft' }),
    },
  });
  expect(upload.status()).toBe(200);
  return 12;
}

/**
 * stored is what localStorage holds when the view opens, null meaning no key at all. serverStatus
 * is given where the server's status differs. Order 4 shows the rule: the server has it as
 * Accepted, yet with 'Submitted' stored the view offers Accept, Reject and Block User, and with
 * 'Accepted' stored it offers Byte Create. Order 1 with nothing stored shows an empty block
 * although it is a submitted order.
 */
const BLOCKS: { name: string; orderId: number; stored: string | null; buttons: string[]; media: string[]; serverStatus?: string; setup?: (r: APIRequestContext) => Promise<number> }[] = [
  { name: 'Submitted', orderId: 1, stored: 'Submitted', buttons: ['Accept', 'Reject', 'Block User'], media: [] },
  { name: 'Paid', orderId: 1, stored: 'Paid', buttons: ['Accept', 'Reject', 'Block User'], media: [] },
  { name: 'Submitted by a blocked member', orderId: 12, stored: 'Submitted', buttons: ['Accept', 'Reject'], media: [] },
  { name: 'Submitted, accepted since', orderId: 4, stored: 'Submitted', buttons: ['Accept', 'Reject', 'Block User'], media: [], serverStatus: 'Accepted' },
  { name: 'Accepted with a video', orderId: 10, stored: 'Accepted', buttons: [], media: ['video', 'byte for'] },
  { name: 'Accepted with an audio Byte', orderId: 12, stored: 'Accepted', buttons: [], media: ['byte for'], setup: acceptedAudioWithByte },
  { name: 'Accepted without a Byte', orderId: 4, stored: 'Accepted', buttons: ['Byte Create'], media: [] },
  { name: 'Waiting', orderId: 9, stored: 'Waiting', buttons: ['CLOSE', 'Accept', 'Reject', 'Create'], media: [] },
  { name: 'Delivered video', orderId: 11, stored: 'Delivered', buttons: [], media: ['picture card'] },
  { name: 'Delivered audio', orderId: 2, stored: 'Delivered', buttons: [], media: ['audio'] },
  { name: 'Created', orderId: 6, stored: 'Created', buttons: [], media: [] },
  { name: 'nothing stored', orderId: 1, stored: null, buttons: [], media: [] },
];

test.describe('the block follows the stored status', () => {
  for (const block of BLOCKS) {
    test(block.name, async ({ page, request }) => {
      // The setup must finish first, because the view is to find the order already accepted and
      // with its Byte.
      await block.setup?.(request);
      const screen = await openRequestView(page, request, block.orderId, block.stored);
      if (block.serverStatus) {
        // The second field shows the server's status, so this row proves that field and block may
        // disagree.
        await expect(screen.locator('app-input').nth(1).locator('input, textarea')).toHaveValue(block.serverStatus);
      }
      // openRequestView has already waited for the first field to fill, so an expected empty block
      // is compared after the order has arrived and not on a blank screen.
      await expect.poll(() => shownBlock(screen)).toEqual({ buttons: block.buttons, media: block.media });
    });
  }
});

test('the request view shows the order read-only, titled and accessible', async ({ page, request }) => {
  const screen = await openRequestView(page, request, 10, 'Accepted');
  await expect(headerTitle(page)).toHaveText('Order - View');
  const values = screen.locator('app-input :is(input, textarea)');
  await expect(values).toHaveCount(6);
  // Bound values live in the value property of an input and not in its text, so they are read from
  // the elements. The hours are left open, while day and format are fixed.
  expect(await values.evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value))).toEqual([
    'Video',
    'Accepted',
    'Someone Else',
    'Maya Lopez',
    expect.stringMatching(/^30-Dec-2026 \d\d:00$/),
    expect.stringMatching(/^30-Dec-2026 \d\d:00$/),
  ]);
  await expect(screen.locator('app-textarea textarea')).toHaveValue('Congratulations on graduating, Sam Lopez! From Nova Star.');
  await expect(screen.locator('video#viewVideo source')).toHaveAttribute('src', byteFile(4, 'webm'));
  // The cache parameter is matched by its shape, a decimal fraction, because its digits are not
  // predictable.
  await expect(screen.locator('video#viewVideo')).toHaveAttribute('poster', /media\/users\/2\/avatar\.png\?cache=0\.\d+$/);
  await expect(screen.locator('.byte-row')).toContainText('Byte For: Maya Lopez');
  // The exact match matters for short labels: otherwise 'And' would be sought inside longer texts,
  // regardless of case, and several hits make the check fail.
  for (const label of ['Byte Type', 'Status', 'Requested For', 'Requested By', 'What Celebrity Should Say?', 'Expected Delivery Date', 'Between', 'And']) {
    await expect(screen.getByText(label, { exact: true })).toBeVisible();
  }
  await expectAccessible(page, 'request view');
});

test('accept sends one status change, even on a double tap, and returns to the group', async ({ page, request }) => {
  const list = await openScreen(page, request, 'celebrity', '/tabs/celebrityrequestlist', 'app-celebrityrequestlist');
  // Opening through the card lets the list store both the status and the group to return to;
  // openRequestView sets the status alone.
  await list.locator('.request-card').filter({ hasText: 'Order# 1;' }).locator('.request-name').click();
  const screen = await shellScreen(page, 'app-celebrityrequestview');
  const patches = countRequests(page, 'PATCH', /api\/v1\/orders\/1\?status=Accepted$/);
  // The tap must wait for the order, since the action needs its id and the buttons depend on the
  // stored status alone.
  await expect(screen.locator('app-input').first().locator('input, textarea')).toHaveValue('Video');
  await screen.getByRole('button', { name: 'Accept' }).dblclick();
  await expect(page).toHaveURL(/#\/tabs\/celebrityrequestlist$/);
  const back = await shellScreen(page, 'app-celebrityrequestlist');
  // Pending starts with three orders, and the accepted one has left it.
  await expect(back.locator('.request-card')).toHaveCount(2);
  expect(patches.count()).toBe(1);
  const { token } = await apiSignIn(request, 'celebrity');
  expect((await readOrder(request, token, 1)).orderStatus.lookup_name).toBe('Accepted');
});

test('a failed accept sends again on the next tap', async ({ page, request }) => {
  const screen = await openRequestView(page, request, 1, 'Submitted');
  let refused = 0;
  // The postfix increment lets the first request alone see 0: it gets a 500, the next goes on to
  // the server. A final value of 2 therefore means one refusal and one real change.
  await page.route('**/api/v1/orders/1?status=Rejected', (route) => (refused++ === 0 ? route.fulfill({ status: 500, body: '{}' }) : route.continue()));
  const reject = screen.getByRole('button', { name: 'Reject' });
  await reject.click();
  // After the failure the button has to be usable again and the view has to stay open, or the
  // second tap could not happen.
  await expect(reject).toBeEnabled();
  await expect(page).toHaveURL(/#\/tabs\/requestview\/1$/);
  await reject.click();
  await expect(page).toHaveURL(/#\/tabs\/celebrityrequestlist$/);
  expect(refused).toBe(2);
});

test('blocking the member toasts over the list, and the order then offers no block', async ({ page, request }) => {
  const screen = await openRequestView(page, request, 1, 'Submitted');
  await screen.getByRole('button', { name: 'Block User' }).click();
  await expect(page).toHaveURL(/#\/tabs\/celebrityrequestlist$/);
  // The toast is sought in the whole page, because the view that raised it has already given way
  // to the list.
  await expect(page.locator('ion-toast')).toHaveText('You have succesfully blocked the User');
  const { token } = await apiSignIn(request, 'celebrity');
  expect((await readOrder(request, token, 1)).isBlocked).toBe(true);
  // Blocking concerns the member and leaves the order's status alone, so the reopened view still
  // offers Accept and Reject.
  expect((await readOrder(request, token, 1)).orderStatus.lookup_name).toBe('Submitted');
  const again = await openRequestViewAgain(page, 1, 'Submitted');
  await expect.poll(() => shownBlock(again)).toEqual({ buttons: ['Accept', 'Reject'], media: [] });
});

test('deleting the draft offers a new Byte on the order\'s next opening', async ({ page, request }) => {
  const { token } = await apiSignIn(request, 'celebrity');
  const screen = await openRequestView(page, request, 10, 'Accepted');
  const deletes = countRequests(page, 'DELETE', /api\/v1\/bytes\/4$/);
  await screen.getByRole('button', { name: 'Delete' }).dblclick();
  await expect(page).toHaveURL(/#\/tabs\/celebrityrequestlist$/);
  expect(deletes.count()).toBe(1);
  expect((await readOrder(request, token, 10)).byte_id).toBeNull();
  // The stored status is Accepted as before. It is the missing Byte that turns the video and its
  // row into the Byte Create button.
  const again = await openRequestViewAgain(page, 10, 'Accepted');
  await expect.poll(() => shownBlock(again)).toEqual({ buttons: ['Byte Create'], media: [] });
});

test('publishing the draft delivers the order', async ({ page, request }) => {
  const screen = await openRequestView(page, request, 10, 'Accepted');
  // The counted request changes the Byte, not the order; the order is read afterwards to see that
  // its status followed.
  const publishes = countRequests(page, 'PATCH', /api\/v1\/bytes\/4\?status=Published$/);
  await screen.getByRole('button', { name: 'Publish' }).dblclick();
  await expect(page).toHaveURL(/#\/tabs\/celebrityrequestlist$/);
  expect(publishes.count()).toBe(1);
  const { token } = await apiSignIn(request, 'celebrity');
  expect((await readOrder(request, token, 10)).orderStatus.lookup_name).toBe('Delivered');
});

/**
 * Moves the running app on to an order without going through openShell, which the tests of a
 * second opening depend on. The status is stored before goTo, as the block is chosen from it.
 * Unlike openRequestView this does not wait for the order's fields, so callers need assertions
 * that retry.
 */
async function openRequestViewAgain(page: Page, orderId: number, stored: string) {
  await page.evaluate((status) => localStorage.setItem('orderStatus', status), stored);
  await goTo(page, `/tabs/requestview/${orderId}`);
  return shellScreen(page, 'app-celebrityrequestview');
}

test('the upload prompt leads to the upload screen for the order shown', async ({ page, request }) => {
  const screen = await openRequestView(page, request, 4, 'Accepted');
  await screen.getByRole('button', { name: 'Byte Create' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Upload Byte');
  await expect(alert.getByRole('radio', { name: 'Record' })).toHaveAttribute('aria-checked', 'true');
  await alert.getByRole('radio', { name: 'Upload' }).click();
  await expectAccessible(page, 'upload prompt');
  await alert.getByRole('button', { name: 'Cancel' }).click();
  // The cancelled prompt must be gone before the next tap, or the page-wide ion-alert locator
  // could find the closing one.
  await expect(alert).toHaveCount(0);
  await screen.getByRole('button', { name: 'Byte Create' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
  await expect(page).toHaveURL(/#\/tabs\/celebrityvideoupload\/4$/);

  const waiting = await openRequestViewAgain(page, 9, 'Waiting');
  // Create acts on the loaded order, so its first field has to be filled before the tap.
  await expect(waiting.locator('app-input').first().locator('input, textarea')).toHaveValue('Video');
  await waiting.getByRole('button', { name: 'Create' }).click();
  // Here the prompt opens over the view's address without an id, yet the upload address ends in 9,
  // so the order must be remembered from the view just left.
  await expect(page).toHaveURL(/#\/tabs\/requestview$/);
  await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
  await expect(page).toHaveURL(/#\/tabs\/celebrityvideoupload\/9$/);
});

test('the delivered video plays in the Byte view, also when the view moves on from another order', async ({ page, request }) => {
  // Order 10 comes first because it has a video of its own: a dialog still holding the earlier
  // order would play Byte 4 in place of Byte 5.
  await openRequestView(page, request, 10, 'Accepted');
  const screen = await openRequestViewAgain(page, 11, 'Delivered');
  await screen.getByRole('button', { name: 'Play' }).click();
  const dialog = page.locator('ion-modal app-byteview');
  await expect(dialog.locator('video source')).toHaveAttribute('src', byteFile(5, 'webm'));
  await expect(dialog.locator('video')).toHaveAttribute('poster', /media\/users\/2\/avatar\.png\?cache=/);
});

test.describe('a double tap opens one prompt or dialog', () => {
  const cases = [
    { name: '"Byte Create"', orderId: 4, stored: 'Accepted', button: 'Byte Create', opened: 'ion-alert' },
    { name: 'the pencil', orderId: 10, stored: 'Accepted', button: 'Edit', opened: 'ion-alert' },
    { name: 'Play', orderId: 11, stored: 'Delivered', button: 'Play', opened: 'ion-modal' },
  ];
  for (const { name, orderId, stored, button, opened } of cases) {
    test(name, async ({ page, request }) => {
      const screen = await openRequestView(page, request, orderId, stored);
      await screen.getByRole('button', { name: button, exact: true }).dblclick();
      await expect(page.locator(opened)).toHaveCount(1);
      // A second prompt may appear a moment after the first, which a single count would miss, so
      // the count is repeated after a pause.
      await page.waitForTimeout(500);
      await expect(page.locator(opened)).toHaveCount(1);
    });
  }
});

test('without a usable order id the view sends no order request, and its actions send nothing', async ({ page, request }) => {
  await openScreen(page, request, 'celebrity', '/tabs/calendar', 'app-calendar-view');
  // The pattern wants a slash and one more character after orders, so it counts requests for a
  // single order but not list loads such as orders?type=drop.
  const orderCalls = countRequests(page, 'GET', /api\/v1\/orders\/[^?]/);
  const changes = countRequests(page, 'PATCH', /api\/v1\//);
  // The stored status alone brings up Accept and Block User, so both can be tapped although no
  // order is loaded.
  await page.evaluate(() => localStorage.setItem('orderStatus', 'Submitted'));
  await goTo(page, '/tabs/requestview');
  const bare = await shellScreen(page, 'app-celebrityrequestview');
  await bare.getByRole('button', { name: 'Accept' }).click();
  await bare.getByRole('button', { name: 'Block User' }).click();
  // %2F is an encoded slash, so the parameter decodes to 1/../2. Placed in an address as it is,
  // that would resolve to order 2, so such an id must lead to no request.
  await goTo(page, '/tabs/requestview/1%2F..%2F2');
  await shellScreen(page, 'app-celebrityrequestview');
  await page.waitForTimeout(500);
  expect(orderCalls.urls).toEqual([]);
  expect(changes.urls).toEqual([]);
});

test.describe('on a desktop', () => {
  test.use(DESKTOP);

  test('the request view keeps its fields and block', async ({ page, request }) => {
    const screen = await openRequestView(page, request, 1, 'Submitted');
    await expect.poll(() => shownBlock(screen)).toEqual({ buttons: ['Accept', 'Reject', 'Block User'], media: [] });
    const [type, status] = await Promise.all([screen.locator('ion-col').nth(0).boundingBox(), screen.locator('ion-col').nth(1).boundingBox()]);
    // With a status column 200 wide, the type column must exceed 360. The factor sits below two to
    // leave room for spacing, and tops less than two pixels apart mean that both stand in one row.
    expect(type!.width).toBeGreaterThan(status!.width * 1.8);
    expect(Math.abs(type!.y - status!.y)).toBeLessThan(2);
    await expectAccessible(page, 'request view on a desktop');
  });
});

test('an order without its people, status or type shows empty fields, no crash', async ({ page, request }) => {
  const errors: string[] = [];
  // An uncaught error in the page does not fail a Playwright test by itself, so the messages are
  // collected from before the view opens and compared at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route('**/api/v1/orders/77', (route) =>
    route.fulfill({ json: { order_id: 77, byte_id: null, createdAt: '2026-12-01T10:00:00.000Z', expected_delivery_start_date: '2027-01-05T15:00:00.000Z', expected_delivery_end_date: '2027-01-05T16:00:00.000Z' } }),
  );
  await openScreen(page, request, 'celebrity', '/tabs/calendar', 'app-calendar-view');
  // openRequestView would not do here: it waits for a first field that is not empty, and this
  // order leaves that field empty.
  const screen = await openRequestViewAgain(page, 77, 'Accepted');
  // The delivery date is the first field this order fills. Waiting for it shows that the reply has
  // been drawn, so the four empty values mean missing data and not a pending load.
  await expect(screen.locator('app-input :is(input, textarea)').nth(4)).toHaveValue(/^05-Jan-2027 \d\d:00$/);
  expect(await screen.locator('app-input :is(input, textarea)').evaluateAll((inputs) => inputs.slice(0, 4).map((input) => (input as HTMLInputElement).value))).toEqual(['', '', '', '']);
  await expect.poll(() => shownBlock(screen)).toEqual({ buttons: ['Byte Create'], media: [] });
  expect(errors).toEqual([]);
});

test.describe('the order\'s text shows on every opening', () => {
  const SAY = 'Congratulations on graduating, Sam Lopez! From Nova Star.';

  test('after the header\'s back arrow to the list', async ({ page, request }) => {
    const list = await openScreen(page, request, 'celebrity', '/tabs/celebrityrequestlist', 'app-celebrityrequestlist');
    // The group is chosen once, so the second pass also relies on the list still standing on In
    // process after the back arrow.
    await list.locator('ion-segment-button', { hasText: 'In process' }).click();
    // The second pass is the real check: the text must appear again on a view that was opened and
    // left before.
    for (let opening = 0; opening < 2; opening++) {
      await list.locator('.request-card').filter({ hasText: 'Order# 10;' }).locator('.request-name').click();
      const screen = await shellScreen(page, 'app-celebrityrequestview');
      await expect(screen.locator('app-textarea textarea')).toHaveValue(SAY);
      await backArrow(page).click();
      await shellScreen(page, 'app-celebrityrequestlist');
    }
  });

  test('after Accept, from the list\'s next group', async ({ page, request }) => {
    const screen = await openRequestView(page, request, 1, 'Submitted');
    const said = await screen.locator('app-textarea textarea').inputValue();
    // Without this check, two empty texts would count as equal at the end of the test.
    expect(said).not.toBe('');
    await screen.getByRole('button', { name: 'Accept' }).click();
    const list = await shellScreen(page, 'app-celebrityrequestlist');
    // Accepting moved the order out of Pending, so the second opening has to start from this
    // group.
    await list.locator('ion-segment-button', { hasText: 'In process' }).click();
    await list.locator('.request-card').filter({ hasText: 'Order# 1;' }).locator('.request-name').click();
    await expect((await shellScreen(page, 'app-celebrityrequestview')).locator('app-textarea textarea')).toHaveValue(said);
  });

  test('after the Byte upload and back', async ({ page, request }) => {
    const screen = await openRequestView(page, request, 10, 'Accepted');
    await expect(screen.locator('app-textarea textarea')).toHaveValue(SAY);
    await screen.getByRole('button', { name: 'Edit' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    await shellScreen(page, 'app-celebrityvideoupload');
    // No file is sent: the test passes through the upload screen and comes back, and the view must
    // show the text again without a new opening from the list.
    await backArrow(page).click();
    const again = await shellScreen(page, 'app-celebrityrequestview');
    await expect(again.locator('app-textarea textarea')).toHaveValue(SAY);
  });
});
