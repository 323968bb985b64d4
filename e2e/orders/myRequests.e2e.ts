/*
 * Browser tests of the partner's request list, run against a sandbox server. Many of them sign in,
 * ask the server for the order list directly, and take that reply as the expectation for what the
 * page draws. Where a test needs a reply that the sandbox does not give, it puts a route on the
 * list endpoint before opening the page and holds, replaces, alters or aborts the request there.
 * Cards are found by their printed "Order ID" text, which ties an order in the reply to its card
 * on screen.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test, type SandboxFixture } from '../steps/fixtures';
import { swipe } from '../steps/fieldActions';
import { openMyRequests } from '../steps/mainTabs';
import type { Session } from '../steps/support';

interface Order {
  id: number;
  order_id_counter: string;
  mechanic_status: string;
}

/**
 * Pairs a tab's name with the statuses it lists. The position matters too: the malformed-order
 * test reads the first entry as the "In Progress" tab.
 */
const TABS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['In Progress', ['New Request', 'Confirmed', 'Awaiting Confirmation', 'Service in Progress', 'Service Complete', 'Rejected', 'Awaiting Payment', 'Payment Pending', 'Payment Received']],
  ['Complete', ['Closed']],
  ['Unfulfilled', ['Rescheduled', 'Closed Incomplete']],
  ['Not Selected', ['Not Selected']],
];

/**
 * Runs in the test process and not in the page, so the page's routes and request listeners do not
 * touch this call. The reply's order is kept, because the tab test compares cards by position.
 */
async function ordersOf(sandbox: SandboxFixture, session: Session): Promise<Order[]> {
  const reply = await fetch(`${sandbox.url}/api/mechanic/mechanicOrders`, { method: 'POST', headers: { Authorization: `Bearer ${session.token}` } });
  return ((await reply.json()) as { data: Order[] }).data;
}

const cards = (page: Page) => page.getByRole('article');
/**
 * The text filter matches part of the card's text, so an order number must not be the beginning of
 * another one on screen.
 */
const card = (page: Page, order: Order) => cards(page).filter({ hasText: `Order ID: ${order.order_id_counter}` });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Returns the live array, which goes on growing after the call. A request is recorded when it is
 * sent, not when it is answered, and only those sent after this call are counted.
 */
const orderRequests = (page: Page) => {
  const seen: number[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/mechanic/mechanicOrders')) seen.push(Date.now());
  });
  return seen;
};

test.describe('My Requests', () => {
  test('each tab lists exactly the orders of its statuses, in the order received', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const orders = await ordersOf(sandbox, session);
    await openMyRequests(page, session);
    for (const [name, statuses] of TABS) {
      await tab(page, name).click();
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      const expected = orders.filter((o) => statuses.includes(o.mechanic_status)).map((o) => `Order ID: ${o.order_id_counter}`);
      // Without this check, a status group missing from the sandbox data would compare an empty
      // tab with an empty list and prove nothing.
      expect(expected.length).toBeGreaterThan(0);
      // Given an array, the assertion checks number, text and order together. Role locators skip
      // aria-hidden content, so cards in the tabs drawn beside this one do not count.
      await expect(cards(page).getByText(/^Order ID: /)).toHaveText(expected);
      // The other tabs stay drawn beside it, out of sight, of the screen reader and of the keyboard.
      await expect(page.locator('.my-requests__page[aria-hidden] .request-card')).not.toHaveCount(0);
      await expect(page.locator('.my-requests__page[aria-hidden] :is(button, [tabindex]):not([tabindex="-1"])')).toHaveCount(0);
    }
  });

  test('the selected tab stays in view when the screen turns and under a sideways swipe or wheel', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const closed = (await ordersOf(sandbox, session)).find((order) => order.mechanic_status === 'Closed')!;
    await openMyRequests(page, session);
    await tab(page, 'Complete').click();
    // How far the shown tab's page sits from the left edge of the panel it is shown in.
    const offset = () =>
      page.evaluate(() => {
        // Zero means the page and its panel share a left edge. If the panel starts at 0 and the
        // shown page at 844, the offset is 844 and the tab is out of view.
        const left = (selector: string) => document.querySelector(selector)!.getBoundingClientRect().left;
        return left('.my-requests__page:not([aria-hidden])') - left('.my-requests__body');
      });
    await expect.poll(offset).toBe(0);

    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(offset).toBe(0);
    // Measured after the turn, since the new viewport moves the cards; 20 pixels below the top
    // edge puts the gesture on the first card.
    const y = (await cards(page).first().boundingBox())!.y + 20;
    await swipe(page, y, 700, 40);
    await page.mouse.move(400, y);
    await page.mouse.wheel(600, 0);
    // A poll would be useless here: the offset is already 0 before the gestures, so it would pass
    // at once. The pause gives a wrong move time to happen, and then a single reading decides.
    await page.waitForTimeout(200);
    expect(await offset()).toBe(0);
    await expect(tab(page, 'Complete')).toHaveAttribute('aria-selected', 'true');
    await expect(card(page, closed)).toBeInViewport();
  });

  test('each card action opens its screen with the order id; only some reload the list on return', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const orders = await ordersOf(sandbox, session);
    const loads = orderRequests(page);
    await openMyRequests(page, session);
    await expect(cards(page).first()).toBeVisible();
    // Columns: order status, the tab that holds it, the text of its button, and whether coming
    // back from its screen asks for the list again.
    const cases: ReadonlyArray<readonly [string, string, string, boolean]> = [
      ['New Request', 'In Progress', 'Action', true],
      ['Awaiting Confirmation', 'In Progress', 'View Details', false],
      ['Rejected', 'In Progress', 'View Details', false],
      ['Confirmed', 'In Progress', 'View Details', true],
      ['Payment Pending', 'In Progress', 'View Details', true],
      ['Closed', 'Complete', 'View Details', true],
      ['Rescheduled', 'Unfulfilled', 'View Details', true],
      ['Not Selected', 'Not Selected', 'View Details', true],
    ];
    for (const [status, tabName, buttonText, reloads] of cases) {
      const order = orders.find((o) => o.mechanic_status === status)!;
      await tab(page, tabName).click();
      // The wait starts before the click, because the request could be gone by the time a later
      // wait began.
      const detail = page.waitForRequest('**/api/mechanic/mechanicOrderDetail');
      await card(page, order).getByRole('button', { name: buttonText }).click();
      // The body carries the numeric id, not the order number printed on the card.
      expect((await detail).postDataJSON()).toEqual({ order_id: order.id });
      // Proves that the list was really left. Otherwise the check for its heading after going back
      // could pass without any navigation.
      await expect(page.getByRole('heading', { name: 'My Requests' })).toBeHidden();
      // Counted anew in each round, so earlier reloads do not matter: with 1 load so far, a
      // reloading case must reach 2, and the next round then starts from 2.
      const before = loads.length;
      await page.goBack();
      await expect(page.getByRole('heading', { name: 'My Requests' })).toBeVisible();
      if (reloads) await expect.poll(() => loads.length).toBe(before + 1);
      else expect(loads.length).toBe(before);
    }
  });

  test('a tap on a card beside its button does nothing', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    await openMyRequests(page, session);
    const first = cards(page).first();
    await first.getByRole('heading').click();
    await first.getByText('Status: ').click();
    await expect(page.getByRole('heading', { name: 'My Requests' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('shows placeholders while a tab is empty during a load, then "No Requests Found"', async ({ page, sandbox }) => {
    // A promise runs its executor at once, so release is set before anything can call it; the "!"
    // tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/mechanic/mechanicOrders', async (route) => {
      await held;
      await route.fulfill({ status: 200, json: { data: [] } });
    });
    // The list request is still held at this point, so opening the screen must not wait for cards.
    await openMyRequests(page, await sandbox.signIn());
    await expect(page.getByRole('status', { name: 'Loading your requests' })).toBeVisible();
    release();
    await expect(page.getByText('No Requests Found')).toBeVisible();
    await expect(page.getByRole('status', { name: 'Loading your requests' })).toHaveCount(0);
  });

  test.describe('a failed load is shown as a failure, never as an empty list', () => {
    // Three different ways to fail: an error status, no response at all, and a successful reply
    // whose JSON has the wrong shape.
    const faults: ReadonlyArray<readonly [string, (route: Route) => Promise<void>]> = [
      ['status 500', (route) => route.fulfill({ status: 500, json: { message: 'Server Error' } })],
      ['a dropped connection', (route) => route.abort('connectionreset')],
      ['"data" that is not a list', (route) => route.fulfill({ status: 200, json: { data: {} } })],
    ];
    for (const [name, fault] of faults) {
      test(name, async ({ page, sandbox }) => {
        let failing = true;
        // The flag is read for each request, so clearing it later lets the retry through to the
        // sandbox without removing the route.
        await page.route('**/api/mechanic/mechanicOrders', (route) => (failing ? fault(route) : route.fallback()));
        await openMyRequests(page, await sandbox.signIn());
        await expect(page.getByText('Could not load your requests')).toBeVisible();
        await expect(page.getByText('No Requests Found')).toHaveCount(0);
        failing = false;
        await page.getByRole('button', { name: 'Try again' }).click();
        await expect(cards(page).first()).toBeVisible();
        await expect(page.getByText('Could not load your requests')).toHaveCount(0);
      });
    }

    test('a failed reload keeps the orders on screen', async ({ page, sandbox }) => {
      const session = await sandbox.signIn();
      const orders = await ordersOf(sandbox, session);
      let failing = false;
      await page.route('**/api/mechanic/mechanicOrders', (route) => (failing ? route.abort('connectionreset') : route.fallback()));
      await openMyRequests(page, session);
      // A "New Request" order is used because returning from its screen reloads the list, and that
      // reload is the one meant to fail.
      const newRequest = orders.find((o) => o.mechanic_status === 'New Request')!;
      await card(page, newRequest).getByRole('button').click();
      await expect(page.getByRole('heading', { name: 'My Requests' })).toBeHidden();
      // Set after the list has loaded and been left. Set earlier, it would break the first load
      // and leave no orders to keep.
      failing = true;
      await page.goBack();
      await expect(page.getByText('Could not refresh the data.')).toBeVisible();
      await expect(card(page, newRequest)).toBeVisible();
    });
  });

  test('one malformed order leaves the others listed and says how many could not be shown', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const orders = await ordersOf(sandbox, session);
    const broken = orders.find((o) => o.mechanic_status === 'New Request')!;
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    // The real request is made first, and its status and headers are reused. Only the one order's
    // buyer_id changes, so its position in the list stays the same.
    await page.route('**/api/mechanic/mechanicOrders', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: Array<Record<string, unknown>> };
      await route.fulfill({ response, json: { ...body, data: body.data.map((o) => (o.id === broken.id ? { ...o, buyer_id: null } : o)) } });
    });
    await openMyRequests(page, session);
    await expect(page.getByText('1 order could not be shown.')).toBeVisible();
    // The expected count comes from the unaltered reply, minus the broken order.
    const inProgress = orders.filter((o) => TABS[0]![1].includes(o.mechanic_status) && o.id !== broken.id);
    await expect(cards(page)).toHaveCount(inProgress.length);
    await expect(card(page, broken)).toHaveCount(0);
    // The position in the whole reply, not within the tab: an order that comes third there is
    // reported as data[2].buyer_id.
    const index = orders.indexOf(broken);
    // What a production build writes: the error line with the path, and no value of the order.
    expect(errors).toContain(`❌ Order left out: data[${index}].buyer_id: expected integer, got null`);
  });

  /** 120 new requests, LONG000 to LONG119, in place of the sandbox's list. */
  const longNumber = (i: number) => `LONG${String(i).padStart(3, '0')}`;
  // The zero padding keeps this match unique. Unpadded, LONG1 would also find LONG10 and LONG119.
  const longCard = (page: Page, i: number) => cards(page).filter({ hasText: `Order ID: ${longNumber(i)}` });
  const serveLongList = (page: Page) =>
    page.route('**/api/mechanic/mechanicOrders', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: Array<Record<string, unknown>> };
      const first = body.data.find((o) => o.mechanic_status === 'New Request')!;
      // Copies of one real order keep its other fields as the server sent them; ids run from 1000
      // to 1119, so no two cards share an id or a number.
      const data = Array.from({ length: 120 }, (_, i) => ({ ...first, id: 1000 + i, order_id_counter: longNumber(i) }));
      await route.fulfill({ response, json: { ...body, data } });
    });
  const scrollToLast = async (page: Page) => {
    const last = longCard(page, 119);
    const scroller = page.getByRole('tabpanel', { name: 'In Progress' }).locator('.my-requests__scroller:not([aria-hidden])');
    // One jump cannot reach the end, because scrolling is what gets further cards drawn. The
    // scroll is repeated until the last card shows, and the short timeout moves a failed attempt
    // on to the next scroll.
    await expect(async () => {
      await scroller.evaluate((element) => element.scrollBy(0, 4000));
      await expect(last).toBeVisible({ timeout: 200 });
    }).toPass();
  };
  // Reads the numbers in a single step inside the page, in document order, so a redraw cannot mix
  // two states of the list.
  const orderNumbers = (page: Page) =>
    cards(page).evaluateAll((articles) => articles.map((article) => /Order ID: (LONG\d{3})/.exec(article.textContent ?? '')?.[1]));

  test('a long list draws its cards as the partner scrolls down to them', async ({ page, sandbox }) => {
    await serveLongList(page);
    await openMyRequests(page, await sandbox.signIn());
    await expect(cards(page).first()).toBeVisible();
    await scrollToLast(page);
    await expect(cards(page)).toHaveCount(120);
  });

  test('typed key by key far down a long list, the search ends on exactly the matching cards from the top', async ({ page, sandbox }) => {
    await serveLongList(page);
    await openMyRequests(page, await sandbox.signIn());
    await scrollToLast(page);
    const search = page.getByRole('searchbox');
    // Key by key, the list is narrowed in stages: "long" still matches all 120, and "long1" leaves
    // LONG100 to LONG119.
    await search.pressSequentially('long1');
    const matching = Array.from({ length: 20 }, (_, i) => longNumber(100 + i));
    // The cards are drawn as the list is scrolled: what is drawn is the start of the matching ones, in order.
    const drawnFrom = async (expected: string[]) => {
      const shown = await orderNumbers(page);
      // The minimum of 4 matters because every() is true for an empty list. A number too many
      // fails as well, since expected has nothing at that index.
      return shown.length >= 4 && shown.every((number, i) => number === expected[i]);
    };
    await expect.poll(() => drawnFrom(matching)).toBe(true);
    await expect(longCard(page, 100)).toBeInViewport();
    await scrollToLast(page);
    expect(await orderNumbers(page)).toEqual(matching);
    // Back to a wider search from down there: the whole list again from its first card, none twice.
    await search.press('Backspace');
    // With the last character deleted the search is "long" again, which matches all 120 numbers.
    const all = Array.from({ length: 120 }, (_, i) => longNumber(i));
    await expect.poll(() => drawnFrom(all)).toBe(true);
    await expect(longCard(page, 0)).toBeInViewport();
  });
});
