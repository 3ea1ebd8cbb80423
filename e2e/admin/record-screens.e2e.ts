/*
 * Opens the admin record screens in a browser and checks what they show, which requests a save
 * sends and what stays in the form when a save fails. Most tests pass through openWithKeys, which
 * signs in, stores the hand-over keys and then goes to the route; the cases themselves sit in
 * tables that loops turn into tests. Request listeners push into arrays that the assertions read
 * later, so a watcher has to be attached before the navigation or tap it is to count. Screens are
 * held as locators, which look the element up again on each use and so stay usable after a change
 * of address.
 */
import { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/app';
import { backArrow, shellScreen } from '../shell/shell';
import { fieldByLabel, goTo, openAdmin, watchBodies, watchRequests } from './admin';
import { fieldValue } from './list-helpers';

/**
 * Both fieldByLabel and fieldValue fit this shape, so a table entry can name the one that finds
 * fields on its screen.
 */
type Field = (screen: Locator, label: string) => Locator;

interface PastedLink {
  name: string;
  tag: string;
  /** Hand-over keys the list would have written before opening the screen. */
  keys: Record<string, string>;
  /**
   * Both addresses must lead to the same route and differ in the id alone, since the case under
   * test is a screen that is already open when its id changes.
   */
  from: string;
  to: string;
  field: Field;
  label: string;
  /**
   * What the labelled field shows at "from", then at "to". The two must differ, or a screen still
   * showing the first record would pass.
   */
  values: [string, string];
  /** The save button, and the write it must send: to the second record only. */
  save?: { button: string; method: string; path: RegExp; sent: string };
}

/**
 * One test per entry. An entry with "save" also submits the second record; the others stop once
 * its value is shown.
 */
const PASTED: PastedLink[] = [
  {
    name: 'user edit',
    tag: 'app-user-edit',
    keys: {},
    from: '/tabs/admin/users/edit/4',
    to: '/tabs/admin/users/edit/20',
    field: fieldByLabel,
    label: 'First Name',
    values: ['Maya', 'Zoe'],
    save: { button: 'SUBMIT', method: 'PUT', path: /^\/api\/v1\/users\/\d+$/, sent: 'PUT /api/v1/users/20' },
  },
  { name: 'user view', tag: 'app-user-view', keys: {}, from: '/tabs/admin/users/view/4', to: '/tabs/admin/users/view/20', field: fieldByLabel, label: 'Last Name', values: ['Lopez', 'Adams'] },
  {
    name: 'lookup view',
    tag: 'app-lookup-view',
    keys: { Lookupcode: 'LOOKUP_CODES' },
    from: '/tabs/admin/lookups/view/4',
    to: '/tabs/admin/lookups/view/5',
    field: fieldByLabel,
    label: 'Lookup Code',
    values: ['Female', 'Male'],
  },
  {
    name: 'lookup edit',
    tag: 'app-lookup-edit',
    keys: { Lookupcode: 'LOOKUP_CODES' },
    from: '/tabs/admin/lookup/edit/4',
    to: '/tabs/admin/lookup/edit/5',
    field: fieldByLabel,
    label: 'Lookup Code',
    values: ['Female', 'Male'],
    save: { button: 'submit', method: 'PUT', path: /^\/api\/v1\/lookupcodes\/\d+$/, sent: 'PUT /api/v1/lookupcodes/5' },
  },
  {
    name: 'rate card view',
    tag: 'app-adminpricelist-view',
    keys: { PriceList: 'PRICE_LIST' },
    from: '/tabs/admin/pricelist/view/5',
    to: '/tabs/admin/pricelist/view/6',
    field: fieldValue,
    label: 'Price',
    values: ['1,000', '99.5'],
  },
  {
    name: 'rate card edit',
    tag: 'app-adminpricelist-edit',
    keys: { PriceList: 'PRICE_LIST' },
    from: '/tabs/admin/pricelist/edit/5',
    to: '/tabs/admin/pricelist/edit/6',
    field: fieldValue,
    label: 'Price',
    values: ['1,000', '99.5'],
    save: { button: 'SUBMIT', method: 'PUT', path: /^\/api\/v1\/pricelists\/\d+$/, sent: 'PUT /api/v1/pricelists/6' },
  },
  { name: 'order register view', tag: 'app-admin-order-view', keys: {}, from: '/tabs/admin/orders/view/13', to: '/tabs/admin/orders/view/6', field: fieldValue, label: 'Celebrity', values: ['Marsh, Theo', 'Nova Star'] },
  { name: 'Byte register view', tag: 'app-admin-byte-view', keys: {}, from: '/tabs/admin/byte/view/7', to: '/tabs/admin/byte/view/1', field: fieldValue, label: 'Byte Created By', values: ['Marsh, Theo', 'Nova Star'] },
  {
    name: 'review register view',
    tag: 'app-admin-review-view',
    keys: {},
    from: '/tabs/admin/reviews/view/1',
    to: '/tabs/admin/reviews/view/2',
    field: fieldValue,
    label: 'Description',
    values: ['Lovely birthday song, my sister cried.', 'Quick and warm.'],
  },
];

/** Signs in on a screen that reads no record, then writes the hand-over keys as the list would. */
async function signedIn(page: Page, request: Parameters<typeof openAdmin>[1], keys: Record<string, string>) {
  // Local storage belongs to the app's origin, so a page of the app has to be loaded before any
  // key can be written.
  await openAdmin(page, request, '/tabs/admin/payments', 'app-admin-payment');
  // The callback runs in the browser and can't see variables of the test, so the entries are
  // handed over as an argument. An empty object writes nothing.
  await page.evaluate((entries) => entries.forEach(([key, value]) => localStorage.setItem(key, value)), Object.entries(keys));
}

/**
 * The keys are in place before the navigation, so the screen can find them as soon as it starts.
 * The tag must belong to the screen that the path opens.
 */
async function openWithKeys(page: Page, request: Parameters<typeof openAdmin>[1], path: string, tag: string, keys: Record<string, string>) {
  await signedIn(page, request, keys);
  await goTo(page, path);
  return shellScreen(page, tag);
}

test.describe('a new id pasted into the address of an open record screen', () => {
  for (const link of PASTED) {
    test(`${link.name} reads and shows the record of that id${link.save ? ', and saves to it alone' : ''}`, async ({ page, request }) => {
      const screen = await openWithKeys(page, request, link.from, link.tag, link.keys);
      // Waiting for the first record proves it was loaded before the id changes. Without this the
      // test could pass on a screen that had only ever read the second record.
      await expect(link.field(screen, link.label)).toHaveValue(link.values[0]);
      // Attached between the two navigations, so traffic from signing in and from the first record
      // stays out of the counts.
      const writes = link.save ? watchBodies(page, link.save.method, link.save.path) : [];
      const paths: string[] = [];
      page.on('request', (sent) => {
        // Collects non-GET API calls whatever their resource or id, as in "PUT /api/v1/users/20".
        // The comparison with a one-element list below therefore fails on a write to the first
        // record as well as on an extra write.
        if (sent.method() !== 'GET' && /\/api\/v1\//.test(sent.url())) paths.push(`${sent.method()} ${new URL(sent.url()).pathname}`);
      });
      await goTo(page, link.to);
      await expect(link.field(screen, link.label)).toHaveValue(link.values[1]);
      if (link.save) {
        // Role names match without regard to case unless "exact" is set; with it, the table has to
        // spell "submit" or "SUBMIT" as the screen does.
        await screen.getByRole('button', { name: link.save.button, exact: true }).first().click();
        // The click can return before the request has been recorded, so the count is polled before
        // the paths are compared.
        await expect.poll(() => writes.length).toBe(1);
        expect(paths).toEqual([link.save.sent]);
      }
    });
  }

  // The table above checks where the save goes; this checks what it carries. After moving from
  // user 4 to user 20 without typing, the body must hold Zoe Adams, with no name left over from
  // Maya's record.
  test('user edit sends the new user\'s own names, not those of the user shown before', async ({ page, request }) => {
    const bodies = watchBodies(page, 'PUT', /^\/api\/v1\/users\/\d+$/);
    const screen = await openWithKeys(page, request, '/tabs/admin/users/edit/4', 'app-user-edit', {});
    await expect(fieldByLabel(screen, 'First Name')).toHaveValue('Maya');
    await goTo(page, '/tabs/admin/users/edit/20');
    await expect(fieldByLabel(screen, 'First Name')).toHaveValue('Zoe');
    await screen.getByRole('button', { name: 'SUBMIT' }).click();
    // Reaching the list means the save has finished, so a second PUT sent on the way would already
    // be in the array.
    await expect(page).toHaveURL(/#\/tabs\/admin\/users\/list$/);
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ f_name: 'Zoe', l_name: 'Adams' });
  });
});

test.describe('a lookup id that is not a plain token', () => {
  const screens: [string, string, string, Record<string, string>, string][] = [
    ['lookup view', '/tabs/admin/lookups/view/', 'app-lookup-view', { Lookupcode: 'LOOKUP_CODES', Lookuptype: 'LOOKUP_TYPES' }, 'lookup'],
    ['lookup edit', '/tabs/admin/lookup/edit/', 'app-lookup-edit', { Lookupcode: 'LOOKUP_CODES', Lookuptype: 'LOOKUP_TYPES' }, 'lookup'],
  ];
  for (const [name, route, tag, keys, resource] of screens) {
    test(`${name} sends no request for it, and nothing on a tap`, async ({ page, request }) => {
      await signedIn(page, request, keys);
      // Attached after signing in, so the empty list expected at the end covers just what this
      // screen asks for.
      const seen = watchRequests(page, resource);
      // The id decodes to "2?type=list". Put into a request address as it is, it would read record
      // 2 with a query string of its own.
      await goTo(page, `${route}2%3Ftype%3Dlist`);
      const screen = await shellScreen(page, tag);
      // The address still ends in the encoded id, so the screen was neither redirected nor given
      // another id before the buttons are tried.
      await expect(page).toHaveURL(/2%3Ftype%3Dlist$/);
      // A screen without a submit button gives an empty list here and the loop does nothing, which
      // lets the view and edit screens share one test.
      for (const button of await screen.getByRole('button', { name: /^submit$/i }).all()) {
        await button.click();
      }
      // The absence of a request can't be polled for, so a fixed pause gives a late one time to
      // show up.
      await page.waitForTimeout(800);
      expect(seen).toEqual([]);
    });
  }
});

test('lookup edit sends one PUT for a double tap', async ({ page, request }) => {
  const bodies = watchBodies(page, 'PUT', /^\/api\/v1\/lookupcodes\/\d+$/);
  // The placeholder keeps the compiler content, as it can't see the assignment inside the
  // callback. The promise runs that callback at once, so "release" already holds the real resolver
  // on the next line.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/api\/v1\/lookupcodes\/5$/, async (route) => {
    // Holding just the PUT lets the GET of the same address through; otherwise the form could not
    // load its record.
    if (route.request().method() === 'PUT') {
      await held;
    }
    await route.continue();
  });
  const screen = await openWithKeys(page, request, '/tabs/admin/lookup/edit/5', 'app-lookup-edit', { Lookupcode: 'LOOKUP_CODES' });
  await expect(fieldByLabel(screen, 'Lookup Code')).toHaveValue('Male');
  const submit = screen.locator('ion-button', { hasText: 'submit' });
  await submit.click({ noWaitAfter: true });
  // With "force" the second tap skips Playwright's checks, so it is tried even if the button is
  // disabled or covered after the first. The held PUT guarantees that the first save is still
  // under way.
  await submit.click({ noWaitAfter: true, force: true });
  await expect.poll(() => bodies.length).toBe(1);
  // Time for a second PUT to be recorded while the first is still held.
  await page.waitForTimeout(300);
  release();
  await expect(page).toHaveURL(/#\/tabs\/admin\/lookups\/list$/);
  // Exact equality: one body, and in it the enabled flag alone, without the lookup code or other
  // fields of the record.
  expect(bodies).toEqual([{ is_enabled: 'Yes' }]);
});

test('rate card view and edit show a price with decimals in the device\'s format', async ({ page, request }) => {
  // Fetches the real reply and replaces its price alone, so the remaining fields are those the
  // screens normally receive. 1500.5 needs both a thousands separator and a decimal point, giving
  // "1,500.5".
  await page.route(/\/api\/v1\/pricelists\/5$/, async (route) => {
    const reply = await route.fetch();
    await route.fulfill({ response: reply, json: { ...(await reply.json()), price: 1500.5 } });
  });
  for (const path of ['/tabs/admin/pricelist/view/5', '/tabs/admin/pricelist/edit/5']) {
    const screen = await openWithKeys(page, request, path, path.includes('view') ? 'app-adminpricelist-view' : 'app-adminpricelist-edit', { PriceList: 'PRICE_LIST' });
    await expect(fieldValue(screen, 'Price')).toHaveValue('1,500.5');
  }
});

test('user edit shows what cannot be changed as read-only', async ({ page, request }) => {
  const screen = await openWithKeys(page, request, '/tabs/admin/users/edit/4', 'app-user-edit', {});
  await expect(fieldByLabel(screen, 'First Name')).toHaveValue('Maya');
  // Climbs from the inner input to the nearest Ionic wrapper, where the class and the border sit.
  // On the ancestor axis [1] means the closest match, not the outermost.
  const box = (label: string) => fieldByLabel(screen, label).locator('xpath=ancestor::*[self::ion-input or self::ion-textarea][1]');
  for (const label of ['User Type', 'Username', 'Email']) {
    await expect(fieldByLabel(screen, label)).toHaveAttribute('readonly', '');
    await expect(box(label)).toHaveClass(/readonly-field/);
  }
  // First Name is the counter-example: a style put on all fields alike would pass the loop above
  // but fail here.
  await expect(box('First Name')).not.toHaveClass(/readonly-field/);
  // Reads the computed style in the browser, so the check depends on the stylesheet taking effect
  // and not merely on the class being present.
  const line = (label: string) => box(label).evaluate((el) => getComputedStyle(el).borderBottomStyle);
  expect([await line('Username'), await line('First Name')]).toEqual(['dotted', 'solid']);
  await expectAccessible(page, 'user edit read-only fields');
});

interface FailedSave {
  name: string;
  /** Opens the form and types into it; returns the form, and a field with the text that must survive. */
  fill: (page: Page, request: Parameters<typeof openAdmin>[1]) => Promise<{ form: Locator; kept: [Locator, string] }>;
  button: string;
  /** How the write fails: a server error, no connection, or the stand-in's own refusal. */
  failure: { status: number; json: object } | 'offline' | 'as is';
  /**
   * Tested against the full address, so it has no leading anchor; the closing one keeps it to that
   * address without further path or query.
   */
  write: RegExp;
  text: string;
}

/**
 * The stored kind decides which form the screen shows, hence the different label. "gender" is used
 * for a type because the refusal case needs one that already exists. The cast keeps the pair a
 * tuple; a bare array would lose which element is the locator.
 */
async function lookupCreate(page: Page, request: Parameters<typeof openAdmin>[1], kind: 'LOOKUP_CODES' | 'LOOKUP_TYPES') {
  await signedIn(page, request, { LookupCreate: kind });
  await goTo(page, '/tabs/admin/lookup/create');
  const form = await shellScreen(page, 'app-lookup-create');
  const name = kind === 'LOOKUP_CODES' ? 'Lookup Code' : 'Lookup Type';
  await fieldByLabel(form, name).fill(kind === 'LOOKUP_CODES' ? 'Non binary' : 'gender');
  await fieldByLabel(form, 'Meaning').fill('Neither');
  await fieldByLabel(form, 'Display Name').fill('Shown');
  return { form, kept: [fieldByLabel(form, name), kind === 'LOOKUP_CODES' ? 'Non binary' : 'gender'] as [Locator, string] };
}

async function userEdit(page: Page, request: Parameters<typeof openAdmin>[1]) {
  const form = await openWithKeys(page, request, '/tabs/admin/users/edit/4', 'app-user-edit', {});
  // The record must have arrived before typing, or its values could overwrite "Mara" and the test
  // would fail for the wrong reason.
  await expect(fieldByLabel(form, 'First Name')).toHaveValue('Maya');
  await fieldByLabel(form, 'First Name').fill('Mara');
  return { form, kept: [fieldByLabel(form, 'First Name'), 'Mara'] as [Locator, string] };
}

async function rateCardCreate(page: Page, request: Parameters<typeof openAdmin>[1]) {
  const form = await openWithKeys(page, request, '/tabs/admin/pricelist/create', 'app-adminpricelist-create', { PriceList: 'PRICE_LIST' });
  // Waits until the first dropdown has options, so that the form has its choices before anything
  // is typed or submitted.
  await expect(form.locator('app-dropdown-singleselect').first().locator('ion-select-option')).not.toHaveCount(0);
  // Sends one key at a time, so the field's own key handling runs as it would for a user.
  await form.locator('.price input').pressSequentially('250');
  return { form, kept: [form.locator('.price input'), '250'] as [Locator, string] };
}

/**
 * Nothing is typed here: the value that has to survive the failed save is the loaded code itself.
 */
async function lookupEdit(page: Page, request: Parameters<typeof openAdmin>[1]) {
  const form = await openWithKeys(page, request, '/tabs/admin/lookup/edit/5', 'app-lookup-edit', { Lookupcode: 'LOOKUP_CODES' });
  await expect(fieldByLabel(form, 'Lookup Code')).toHaveValue('Male');
  return { form, kept: [fieldByLabel(form, 'Lookup Code'), 'Male'] as [Locator, string] };
}

const SERVER_ERROR = { status: 500, json: { message: 'Internal Server Error' } };
/**
 * Replies are faked for the first six entries. The last goes through untouched and relies on the
 * refusal of an existing lookup type.
 */
const FAILED_SAVES: FailedSave[] = [
  { name: 'user edit, server error', fill: userEdit, button: 'SUBMIT', failure: SERVER_ERROR, write: /\/api\/v1\/users\/4$/, text: 'Internal Server Error' },
  { name: 'user edit, no connection', fill: userEdit, button: 'SUBMIT', failure: 'offline', write: /\/api\/v1\/users\/4$/, text: 'Please check your internet connection' },
  { name: 'lookup code create, server error', fill: (p, r) => lookupCreate(p, r, 'LOOKUP_CODES'), button: 'submit', failure: SERVER_ERROR, write: /\/api\/v1\/lookupcodes$/, text: 'Internal Server Error' },
  { name: 'lookup code create, no connection', fill: (p, r) => lookupCreate(p, r, 'LOOKUP_CODES'), button: 'submit', failure: 'offline', write: /\/api\/v1\/lookupcodes$/, text: 'Please check your internet connection' },
  { name: 'lookup code edit, server error', fill: lookupEdit, button: 'submit', failure: SERVER_ERROR, write: /\/api\/v1\/lookupcodes\/5$/, text: 'Internal Server Error' },
  { name: 'rate card create, server error', fill: rateCardCreate, button: 'SUBMIT', failure: SERVER_ERROR, write: /\/api\/v1\/pricelists$/, text: 'Internal Server Error' },
  { name: 'lookup type create, a type that exists', fill: (p, r) => lookupCreate(p, r, 'LOOKUP_TYPES'), button: 'SUBMIT', failure: 'as is', write: /\/api\/v1\/lookuptypes$/, text: 'Record Already Exists' },
];

test.describe('a save that fails says why and keeps what was typed', () => {
  for (const save of FAILED_SAVES) {
    test(save.name, async ({ page, request }) => {
      const { form, kept } = await save.fill(page, request);
      // A constant keeps its narrowed type inside the route callback, so once "as is" and
      // "offline" are ruled out, route.fulfill receives the object form.
      const { failure } = save;
      if (failure !== 'as is') {
        // Installed after the form is filled, so loading is undisturbed. GETs still pass; other
        // methods are cut off or answered with the failure.
        await page.route(save.write, (route) =>
          route.request().method() === 'GET' ? route.continue() : failure === 'offline' ? route.abort() : route.fulfill(failure),
        );
      }
      await form.getByRole('button', { name: save.button, exact: true }).click();
      // The two classes cover the different screens. The assertion accepts a single match, so two
      // messages at once would fail.
      await expect(form.locator('.message-line, .form-message')).toHaveText(save.text);
      await expect(kept[0]).toHaveValue(kept[1]);
      await expect(page).not.toHaveURL(/\/list$/);
    });
  }
});

test.describe('back after a successful create does not bring the filled form again', () => {
  // Name, function that fills the form, button text and the list reached after saving. Combined
  // with the two ways back below, this makes four tests.
  const creates: [string, (page: Page, request: Parameters<typeof openAdmin>[1]) => Promise<Locator>, string, RegExp][] = [
    ['user create', async (page, request) => {
      const form = await openWithKeys(page, request, '/tabs/admin/users/create', 'app-user-create', {});
      // The default status must be in before the form is filled and sent, as this test doesn't
      // choose one itself.
      await expect(form.locator('ion-select', { hasText: 'Status' })).toContainText('Active');
      for (const [label, text] of [['First Name', 'Back'], ['Last Name', 'Test'], ['Username', 'backtest'], ['Password', 'Secret-123'], ['Email', 'back@quellora.test']]) {
        await fieldByLabel(form, label).fill(text);
      }
      return form;
    }, 'SUBMIT', /users\/list$/],
    ['lookup create', async (page, request) => (await lookupCreate(page, request, 'LOOKUP_CODES')).form, 'submit', /lookups\/list$/],
  ];
  const backs: [string, (page: Page) => Promise<unknown>][] = [
    ["the browser's back", (page) => page.goBack()],
    ["the header's back arrow", async (page) => {
      await expect(backArrow(page)).toBeVisible();
      await backArrow(page).click();
    }],
  ];
  for (const [name, fill, button, list] of creates) {
    for (const [how, back] of backs) {
      test(`${name}, then ${how}`, async ({ page, request }) => {
        const form = await fill(page, request);
        await form.getByRole('button', { name: button, exact: true }).click();
        await expect(page).toHaveURL(list);
        await back(page);
        // The check that follows would pass at once on a page that is still moving, so the
        // navigation gets time to settle first.
        await page.waitForTimeout(600);
        await expect(page).not.toHaveURL(/create$/);
      });
    }
  }
});
