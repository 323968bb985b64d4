/*
 * Checks the Home screen: greeting and avatar, booking counts, reply figures, banner carousels,
 * and what appears when a load fails. Where a test needs a special reply, it installs a route
 * before openHome, because the app asks for its data as it starts. Listeners and request waiters
 * are likewise attached before the action they watch, or an early call would be missed. The
 * carousel tests drive the page's clock by hand and measure where the slides stand.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../steps/fixtures';
import { launchApp, type Session } from '../steps/support';

/**
 * Waits for the heading only, which also shows when the counts fail to load. A test that needs the
 * counts has to wait for the cards itself.
 */
async function openHome(page: Page, session: Session): Promise<void> {
  await launchApp(page, session);
  await expect(page.getByRole('heading', { name: 'Booking Summary' })).toBeVisible();
}

/** Serves the sandbox's reply to `path` with its JSON changed by `change`. */
async function patchReply(page: Page, path: string, change: (reply: Record<string, unknown>) => unknown): Promise<void> {
  // The real status and headers are kept and only the body is replaced. `change` must return the
  // whole new body, since nothing is merged with the old one.
  await page.route(`**${path}`, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: change((await response.json()) as Record<string, unknown>) });
  });
}

/**
 * The returned array keeps filling as the page logs, so call this before the launch and poll the
 * array instead of reading it once.
 */
function logLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

const summaryCards = (page: Page) => page.getByRole('region', { name: 'Booking Summary' }).getByRole('listitem');
/** The line over what Home shows when a refresh failed (a snackbar about new requests may be up beside it). */
const refreshFailure = (page: Page) => page.getByRole('status').filter({ hasText: 'Could not refresh the data' });
/**
 * Without `exact`, "Banners" would also match the region "More banners".
 */
const carousel = (page: Page, name: 'Banners' | 'More banners') => page.getByRole('region', { name, exact: true });

/** The banner standing in the middle of the screen, by its "n of N" label. */
async function centredBanner(page: Page, name: 'Banners' | 'More banners'): Promise<string | undefined> {
  for (const slide of await carousel(page, name).getByRole('group').all()) {
    const box = await slide.boundingBox();
    // A slide counts as centred when its middle is less than 4 px from x = 195: one 350 px wide at
    // x = 20 has its middle at 195, while at x = 24 it is 4 px off and fails. Positions are read
    // once without retrying, and in mid-move the result can be undefined, so callers poll when a
    // move may still be running.
    if (box !== null && Math.abs(box.x + box.width / 2 - 195) < 4) return (await slide.getAttribute('aria-label')) ?? undefined;
  }
  return undefined;
}

test.describe('dashboard', () => {
  test('greets the demo partner and lists the counts in the order the server sent them', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const reply = await fetch(`${sandbox.url}/api/mechanic/home`, { headers: { Authorization: `Bearer ${session.token}` } });
    const { status_counts } = (await reply.json()) as { status_counts: Record<string, number> };
    await openHome(page, session);

    await expect(page.getByText('Welcome Back')).toBeVisible();
    await expect(page.getByText('Arjun Mehta 👋')).toBeVisible();
    const avatar = page.getByRole('button', { name: 'Your profile' }).locator('img');
    await expect(avatar).toHaveAttribute('src', /\/media\/avatars\//);
    // Object.entries keeps the order of the keys in the reply, so { "New Request": 3 } becomes "3
    // New Request" in its place in the list. Given an array, toHaveText checks the number of cards
    // and their order as well as their texts.
    const expected = Object.entries(status_counts).map(([status, count]) => `${count} ${status}`);
    // With a single count the order check below would prove nothing.
    expect(expected.length).toBeGreaterThan(1);
    await expect(summaryCards(page)).toHaveText(expected);
  });

  test('after logout, Home shows the banners and sends no partner request', async ({ page, sandbox }) => {
    // The counts are asked for once the start's profile loads have gone out: only later calls are counted.
    const countsAsked = page.waitForRequest('**/api/mechanic/home');
    await openHome(page, await sandbox.signIn());
    await countsAsked;
    // The account screen reloads the profile as it opens; that call is not one after logout.
    const profileReloaded = page.waitForRequest('**/api/mechanic/getProfile');
    await page.getByRole('tab', { name: 'Account' }).click();
    await profileReloaded;
    const partnerCalls: string[] = [];
    // Attached only after the profile reload has gone out. The logout call itself is left out
    // because the tap is meant to send it.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/api/mechanic/') && path !== '/api/mechanic/logout') partnerCalls.push(path);
    });
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await expect(page.getByText('Sorry to hear you have been logged out.')).toBeVisible();
    // The waiter comes before the clock moves, since the banner request goes out while those two
    // seconds run.
    const bannersAsked = page.waitForRequest('**/api/customer/home');
    await page.clock.runFor(2000);
    await bannersAsked;
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
    await expect(carousel(page, 'Banners')).toBeVisible();
    await expect(page.getByText('Guest 👋')).toBeVisible();
    await expect(summaryCards(page)).toHaveCount(0);
    // Lets late requests finish first; an empty list read too early would pass without proving
    // anything.
    await page.waitForLoadState('networkidle');
    expect(partnerCalls).toEqual([]);
  });

  test('shows "Guest" and the app icon while no profile is loaded', async ({ page, sandbox }) => {
    await page.route('**/api/mechanic/getProfile', (route) => route.fulfill({ status: 500, json: { message: 'down' } }));
    await openHome(page, await sandbox.signIn());
    await expect(page.getByText('Guest 👋')).toBeVisible();
    const avatar = page.getByRole('button', { name: 'Your profile' }).locator('img');
    // Either form of the icon is accepted: an inlined SVG or a file with "appicon" in its path.
    await expect(avatar).toHaveAttribute('src', /^data:image\/svg|appicon/);
    // A broken image keeps its src but has a natural width of 0, so this shows that the icon was
    // really decoded.
    expect(await avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('a photo that cannot be loaded gives way to the app icon', async ({ page, sandbox }) => {
    // Only the photo changes. The name still loads, so the icon seen below comes from the failed
    // picture and not from a missing profile.
    await patchReply(page, '/api/mechanic/getProfile', (r) => ({ ...r, data: { ...(r.data as object), profile: 'http://127.0.0.1:9/x.png' } }));
    await openHome(page, await sandbox.signIn());
    await expect(page.getByText('Arjun Mehta 👋')).toBeVisible();
    const avatar = page.getByRole('button', { name: 'Your profile' }).locator('img');
    await expect(avatar).toHaveAttribute('src', /^data:image\/svg|appicon/);
  });

  test.describe('the avatar', () => {
    test('signed out by id: opens sign-in even with a profile loaded', async ({ page, sandbox }) => {
      // The token stays valid, so the profile still loads; the id of 0 alone makes the app treat
      // the partner as signed out.
      await openHome(page, { ...(await sandbox.signIn()), id: 0 });
      await expect(page.getByText('Arjun Mehta 👋')).toBeVisible();
      await page.getByRole('button', { name: 'Your profile' }).click();
      await expect(page.getByText('Sign In', { exact: true })).toBeVisible();
    });

    test('a completed profile: the main page afresh on Account', async ({ page, sandbox }) => {
      await openHome(page, await sandbox.signIn());
      // Where the tap leads depends on the loaded profile, so the name must be on screen before
      // the avatar is pressed.
      await expect(page.getByText('Arjun Mehta 👋')).toBeVisible();
      await page.getByRole('button', { name: 'Your profile' }).click();
      await expect(page.getByRole('tab', { name: 'Account', selected: true })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Your Information' })).toBeVisible();
    });

    test('an incomplete profile: profile completion on top, and the profile reloads when it closes', async ({ page, sandbox }) => {
      await patchReply(page, '/api/mechanic/getProfile', (r) => ({ ...r, data: { ...(r.data as object), is_profile: 0 } }));
      // The counts are asked for once the start's profile load has ended, after every start-up load was sent.
      const countsAsked = page.waitForRequest('**/api/mechanic/home');
      await openHome(page, await sandbox.signIn());
      await countsAsked;
      await expect(page.getByText('Arjun Mehta 👋')).toBeVisible();
      // Counting starts here so that the load made at start-up is not included.
      let profileLoads = 0;
      page.on('request', (request) => {
        if (request.url().endsWith('/getProfile')) profileLoads += 1;
      });
      await page.getByRole('button', { name: 'Your profile' }).click();
      await expect(page.getByRole('heading', { name: 'Booking Summary' })).toBeHidden();
      // Opening the completion page must not reload the profile by itself; the reload belongs to
      // closing it.
      expect(profileLoads).toBe(0);

      // Registered before the tap on Back, as the reload may be answered before the Home tab has
      // been checked.
      const reloaded = page.waitForResponse((response) => response.url().endsWith('/getProfile'));
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
      await reloaded;
      // Exactly one: a second reload on closing would fail here.
      expect(profileLoads).toBe(1);
    });
  });

  test('"Your replies" gives the median reply, the quotes won and the requests waiting; a tap on the waiting ones opens My Requests', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const replies = page.getByRole('region', { name: 'Your replies' });
    // The seeded answers, dated around the page's clock (2 March 2030): each 12 minutes after its request.
    await patchReply(page, '/api/mechanic/mechanicOrders', (reply) => ({
      ...reply,
      data: (reply.data as Array<{ mechanic_quotation: Record<string, unknown> | null }>).map((order) =>
        order.mechanic_quotation === null
          ? order
          : { ...order, created_at: '2030-03-01 09:00:00', mechanic_quotation: { ...order.mechanic_quotation, created_at: '2030-03-01 09:12:00' } },
      ),
    }));
    await openHome(page, session);
    // Each quoted order now has the same gap, 09:00 to 09:12, so the median is 12 minutes however
    // many there are. Orders without a quotation pass through unchanged.
    await expect(replies).toContainText('Median reply: 12 min');
    // Chosen: the two confirmed and the ten gone further; lost: the one not selected.
    await expect(replies).toContainText('Won: 12 of 13 quotes');
    await replies.getByRole('button', { name: 'Waiting for your reply: 3' }).click();
    await expect(page.getByRole('tab', { name: 'In Progress', selected: true })).toBeVisible();
  });

  test('two carousels of the sandbox banners move on every 12 s, and not while held', async ({ page, sandbox }) => {
    await openHome(page, await sandbox.signIn());
    // From here on the carousels' time moves only when the test says so.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    for (const name of ['Banners', 'More banners'] as const) {
      await expect(carousel(page, name).getByRole('group')).toHaveCount(4);
    }
    const first = carousel(page, 'Banners');
    // Waits until the four pictures are in place, so that the positions read next are those of a
    // finished layout.
    await expect(first.getByRole('img', { name: 'Banner', exact: true })).toHaveCount(4);
    expect(await centredBanner(page, 'Banners')).toBe('1 of 4');

    // The pause has already put the clock 1 s ahead, so at least 11 s have gone by, still short of
    // the 12 s at which the first move is due.
    await page.clock.runFor(10_000);
    expect(await centredBanner(page, 'Banners')).toBe('1 of 4');
    // The move takes 800 ms on the standard curve: slow to leave, and exactly in place at the end.
    const second = first.getByRole('group', { name: '2 of 4', exact: true });
    // Measured before the move and used as its origin: `travelled` is 0 at rest, 0.25 after a
    // quarter of a slide's width, and 1 once the next slide has taken the place.
    const resting = (await second.boundingBox())!;
    const travelled = async () => (resting.x - (await second.boundingBox())!.x) / resting.width;
    // Small steps find the start of the move to within 50 ms, whenever the carousel's timer was
    // started. With the 10 s above, the limit of 3,000 ms allows about 13 s in all.
    for (let waited = 0; (await travelled()) === 0; waited += 50) {
      expect(waited, 'the carousel moves on within 12 s').toBeLessThan(3_000);
      await page.clock.runFor(50);
    }
    // At most about 150 ms of the 800 ms have passed here, and less than a quarter of the way may
    // be covered.
    await page.clock.runFor(100);
    expect(await travelled()).toBeLessThan(0.25);
    // Together with the 100 ms before, this takes the clock past the end of the 800 ms move. The
    // slide must then be within half a hundredth of its width.
    await page.clock.runFor(700);
    const arrived = await travelled();
    expect(arrived).toBeCloseTo(1, 2);
    // Another half second must not shift the slide at all, hence the exact comparison with the
    // earlier reading.
    await page.clock.runFor(500);
    expect(await travelled()).toBe(arrived);
    await expect.poll(() => centredBanner(page, 'Banners')).toBe('2 of 4');
    await expect.poll(() => centredBanner(page, 'More banners')).toBe('2 of 4');

    // Held under a finger, the first carousel waits; the second goes on.
    const box = (await first.boundingBox())!;
    // A finger held down needs a touch start with no end, which Playwright's own tap cannot give,
    // so the touch is sent over the DevTools protocol. That ties the test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    // Thirteen seconds hold one move and not two, so the free carousel goes from 2 to 3 while the
    // held one stays at 2.
    await page.clock.runFor(13_000);
    expect(await centredBanner(page, 'Banners')).toBe('2 of 4');
    await expect.poll(() => centredBanner(page, 'More banners')).toBe('3 of 4');
    // The protocol wants an empty list of points for a touch end. After the release, one more
    // interval brings the first carousel to its third banner.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.clock.runFor(13_000);
    await expect.poll(() => centredBanner(page, 'Banners')).toBe('3 of 4');

    // The last banner wraps round to the first.
    await page.clock.runFor(2 * 12_500);
    // The 25 s cover two moves, from 3 to 4 and from 4 to 1.
    await expect.poll(() => centredBanner(page, 'Banners')).toBe('1 of 4');
  });

  test('an empty image gets the grey box, a padded one loads trimmed, a broken or blank one the placeholder', async ({ page, sandbox }) => {
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    // Filled in when the patched reply is served, so it can be compared only after Home has
    // loaded.
    let picture = '';
    await patchReply(page, '/api/customer/home', (reply) => {
      const { sliders } = reply.data as { sliders: Array<{ id: number; image: string }> };
      picture = sliders[0]!.image;
      return {
        ...reply,
        data: {
          sliders: [
            { id: 1, image: '' },
            { id: 2, image: `  ${picture}  ` },
            { id: 3, image: `${picture}.missing` },
            { id: 4, image: '   ' },
          ],
        },
      };
    });
    await openHome(page, await sandbox.signIn());
    const slides = carousel(page, 'Banners').getByRole('group');
    // All four entries keep a slide; those without a usable picture are not dropped.
    await expect(slides).toHaveCount(4);
    await expect(slides.nth(0).getByRole('img', { name: 'No banner picture' })).toBeAttached();
    await expect(slides.nth(1).getByRole('img', { name: 'Banner', exact: true })).toBeAttached();
    for (const broken of [2, 3]) {
      // The third slide points at a file that does not exist and the fourth holds only spaces;
      // both must end at the same placeholder.
      await expect(slides.nth(broken).getByRole('img', { name: 'Banner placeholder' })).toHaveAttribute('src', /\/placeholders\//);
    }
    // On an array, toContain compares whole entries, so the request for the ".missing" file cannot
    // satisfy this.
    expect(requested).toContain(picture);
  });

  test('the carousels stand still while Home is off screen, and move on again once it is back', async ({ page, sandbox }) => {
    await openHome(page, await sandbox.signIn());
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await expect(carousel(page, 'Banners').getByRole('group')).toHaveCount(4);
    expect(await centredBanner(page, 'Banners')).toBe('1 of 4');
    await page.getByRole('tab', { name: 'Account' }).click();
    // On screen, 30 s would bring two moves.
    await page.clock.runFor(30_000);
    await page.getByRole('tab', { name: 'Home' }).click();
    // Read once without polling: the carousel must be where it was left, with no catching up for
    // the time away.
    expect(await centredBanner(page, 'Banners')).toBe('1 of 4');
    // The wait starts again on return, and 13 s are enough for one move.
    await page.clock.runFor(13_000);
    await expect.poll(() => centredBanner(page, 'Banners')).toBe('2 of 4');
  });

  test('two banners (too few to loop) stand centred and show their progress until the pictures arrive', async ({ page, sandbox }) => {
    await patchReply(page, '/api/customer/home', (reply) => {
      const { sliders } = reply.data as { sliders: unknown[] };
      return { ...reply, data: { sliders: sliders.slice(0, 2) } };
    });
    // The Promise constructor runs its callback at once, so `release` is set before anything can
    // call it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Every banner picture waits on the same promise. Without this hold, the pictures could arrive
    // before the progress bar was seen.
    await page.route('**/media/banners/**', async (route) => {
      await held;
      await route.continue();
    });
    await openHome(page, await sandbox.signIn());
    const first = carousel(page, 'Banners').getByRole('group').first();
    await expect(first.getByRole('progressbar', { name: 'Loading banner' })).toBeVisible();
    release();
    await expect(first.getByRole('img', { name: 'Banner', exact: true })).toBeVisible();
    await expect(first.getByRole('progressbar')).toHaveCount(0);
    expect(await centredBanner(page, 'Banners')).toBe('1 of 2');
  });

  test.describe('failures: a log line, and a line with a retry over what is shown', () => {
    // The built app logs an error's bare text; the reasons are logged by development builds
    // (dashboardLoads.test.ts).
    const countFailures: Array<[string, (page: Page) => Promise<unknown>]> = [
      ['a 500', (page) => page.route('**/api/mechanic/home', (r) => r.fulfill({ status: 500, body: 'oops' }))],
      ['malformed JSON', (page) => page.route('**/api/mechanic/home', (r) => r.fulfill({ status: 200, body: '{"status": true,' }))],
      ['"status" as text', (page) => patchReply(page, '/api/mechanic/home', (r) => ({ ...r, status: 'true' }))],
      ['a count as text', (page) => patchReply(page, '/api/mechanic/home', (r) => ({ ...r, status_counts: { 'New Request': '3' } }))],
    ];
    // One test is registered per entry, so each fault gets its own page and log.
    for (const [name, inject] of countFailures) {
      test(`counts answered with ${name}: the header without cards until a retry loads them`, async ({ page, sandbox }) => {
        const lines = logLines(page);
        await inject(page);
        await openHome(page, await sandbox.signIn());
        // The whole log line has to be equal to this text; a line with a reason added would not
        // match.
        await expect.poll(() => lines).toContain('Error fetching status counts');
        await expect(summaryCards(page)).toHaveCount(0);
        // The banners come from another request, so a failure of the counts must leave them
        // standing.
        await expect(carousel(page, 'Banners')).toBeVisible();
        await expect(refreshFailure(page)).toBeVisible();
        await expect(page.getByRole('dialog')).toHaveCount(0);

        // Takes the fault away, so the retry gets the sandbox's real counts. The failure line must
        // then go too.
        await page.unrouteAll();
        await page.getByRole('button', { name: 'Retry' }).click();
        await expect(summaryCards(page).first()).toBeVisible();
        await expect(refreshFailure(page)).toHaveCount(0);
      });
    }

    // The third value is the expected log line: an unwanted status gives one text, a body that
    // cannot be read or lacks an id the other. A 201 fails even with a valid body, so success is
    // not simply any 2xx.
    const bannerFailures: Array<[string, (page: Page) => Promise<unknown>, string]> = [
      ['a 500', (page) => page.route('**/api/customer/home', (r) => r.fulfill({ status: 500, body: 'oops' })), '❌ Failed with status'],
      ['a 201', (page) => page.route('**/api/customer/home', (r) => r.fulfill({ status: 201, json: { data: { sliders: [] } } })), '❌ Failed with status'],
      ['malformed JSON', (page) => page.route('**/api/customer/home', (r) => r.fulfill({ status: 200, body: '{"data": [' })), '❌ Error'],
      ['a banner without an id', (page) => patchReply(page, '/api/customer/home', () => ({ data: { sliders: [{ image: '' }] } })), '❌ Error'],
    ];
    for (const [name, inject, line] of bannerFailures) {
      test(`banners answered with ${name}: no carousels, a log line and the retry line`, async ({ page, sandbox }) => {
        const lines = logLines(page);
        await inject(page);
        await openHome(page, await sandbox.signIn());
        await expect.poll(() => lines).toContain(line);
        // The counts still load, which shows that one failed request does not hold back the other.
        await expect(summaryCards(page).first()).toBeVisible();
        // The pattern ignores case and covers both carousels, "Banners" and "More banners".
        await expect(page.getByRole('region', { name: /banners/i })).toHaveCount(0);
        await expect(refreshFailure(page)).toBeVisible();
      });
    }
  });
});
