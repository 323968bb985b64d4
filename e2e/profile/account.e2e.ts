/*
 * Drives the account screen through its signed-in view, logout, guest view, an expired session and
 * the policy pages. Handlers set with `page.route` stand between the app and the sandbox: some
 * hold a request back, some alter the reply, some answer by themselves, and each has to be in
 * place before the app sends the request it is meant for. Timed steps, such as the end of the
 * goodbye popup, are brought on with `page.clock.runFor`. The expired session is made differently,
 * by ending it on the sandbox, so the refusal is the backend's own.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from '../steps/fixtures';
import { menuRow, openAccount } from '../steps/mainTabs';
import { launchApp, type Session } from '../steps/support';

const LOGGED_OUT = 'Sorry to hear you have been logged out.';

/** Reloads the app with a stored token and lets the splash decide once the token has been read. */
async function reloadSignedIn(page: Page): Promise<void> {
  // Set up before the reload, as the request could otherwise pass before anything waits for it.
  const tokenRead = page.waitForRequest('**/api/mechanic/getProfile');
  await page.reload();
  await tokenRead;
  await page.clock.runFor(2100);
}

/** Holds the logout request until `release` is called, so the overlay can be seen. */
async function holdLogout(page: Page): Promise<() => void> {
  // A promise runs its callback at once, so `release` is assigned before the function returns; the
  // `!` tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The request stays in the handler until the promise resolves, and then goes on to the sandbox
  // unchanged. A resolved promise stays resolved, so later logouts on the page are not held.
  await page.route('**/api/mechanic/logout', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Serves the profile the sandbox has, with some members changed. */
async function patchProfile(page: Page, change: Record<string, unknown>): Promise<void> {
  // The sandbox's real reply is fetched first and only the named members are replaced. `change` is
  // spread last and therefore wins: `{ phone: null }` empties the phone and leaves the address as
  // it was. The merge goes one level deep, so a nested object given here would replace the whole
  // of the old one.
  await page.route('**/api/mechanic/getProfile', async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { data: Record<string, unknown> };
    // `response` supplies the status and headers, and `json` takes the place of its body.
    await route.fulfill({ response, json: { ...reply, data: { ...reply.data, ...change } } });
  });
}

test.describe('account screen', () => {
  test('signed in: the partner in the header, Logout in the menu, and no Login Now', async ({ page, sandbox }) => {
    await openAccount(page, await sandbox.signIn());
    await expect(page.getByRole('heading', { name: 'Arjun Mehta' })).toBeVisible();
    // The profile view is drawn ahead, hidden, with the same phone: the header is looked for in the tab.
    const account = page.getByRole('tabpanel', { name: 'Account' });
    await expect(account.getByText('9000000001', { exact: true })).toBeVisible();
    await expect(account.getByText('Block C, Shed 21, Okhla Industrial Estate Phase 3, 110020')).toBeVisible();
    const photo = page.getByRole('img', { name: 'Profile photo' });
    await expect(photo).toBeVisible();
    // An image that could not be loaded has a natural width of 0, though its element may still
    // count as visible.
    expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(menuRow(page, 'Logout')).toBeVisible();
    await expect(menuRow(page, 'Login Now')).toHaveCount(0);

    await menuRow(page, 'Profile').click();
    await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  });

  test('the built app logs no profile: no debug lines at all, and no bank details anywhere', async ({ page, sandbox }) => {
    const messages: Array<{ type: string; text: string }> = [];
    // Listening begins before the app is opened, so that messages from its start are caught too.
    page.on('console', (message) => messages.push({ type: message.type(), text: message.text() }));
    await openAccount(page, await sandbox.signIn());
    await expect(page.getByRole('heading', { name: 'Arjun Mehta' })).toBeVisible();
    expect(messages.filter((message) => message.type === 'log')).toEqual([]);
    // Searches all captured messages, whatever their type, where the line above looks at `log`
    // messages only.
    expect(JSON.stringify(messages)).not.toMatch(/50100234567890|account_no|ifsc/i);
  });

  test.describe('header stand-ins', () => {
    // Each row gives a title, the members to change and the texts that must then show. The phone
    // is `null` in one row and empty in the other, and both must lead to the same number. The
    // photo is blank in one and fails to load in the other, and neither may leave an image behind.
    const cases: Array<[string, Record<string, unknown>, string[]]> = [
      ['no phone, an empty address and a blank photo', { phone: null, address: '', profile: '   ' }, ['9876543210', 'Greater Noida']],
      ['an empty name and phone, and a photo that fails', { name: '', phone: '', profile: 'http://127.0.0.1:9/x.png' }, ['Guest', '9876543210']],
    ];
    for (const [label, change, shown] of cases) {
      test(`a profile with ${label}`, async ({ page, sandbox }) => {
        // Comes before the account is opened, because the profile is requested while the app
        // starts.
        await patchProfile(page, change);
        await openAccount(page, await sandbox.signIn());
        const account = page.getByRole('tabpanel', { name: 'Account' });
        for (const text of shown) await expect(account.getByText(text, { exact: true })).toBeVisible();
        await expect(page.getByRole('img', { name: 'Profile photo' })).toHaveCount(0);
        await expect(menuRow(page, 'Logout')).toBeVisible();
      });
    }
  });

  test('quick cards and rows reset to the main page on their tab', async ({ page, sandbox }) => {
    await openAccount(page, await sandbox.signIn());
    // The search is limited to the quick links, so a control of the same name elsewhere on the
    // screen cannot be hit by mistake.
    await page.getByRole('navigation', { name: 'Quick links' }).getByRole('button', { name: 'Your Requests' }).click();
    await expect(page.getByRole('tab', { name: 'My Requests', selected: true })).toBeVisible();

    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByRole('region', { name: 'Other Information' }).getByRole('button', { name: 'Contact Us' }).click();
    await expect(page.getByRole('tab', { name: 'Help Center', selected: true })).toBeVisible();
  });

  test('logout: overlay, the goodbye popup, then a guest Home 2 s later; a reload starts at onboarding', async ({
    page,
    sandbox,
  }) => {
    await openAccount(page, await sandbox.signIn());
    // Without the hold, a quick reply could take the overlay away before it is seen. It is
    // released only after the overlay has been checked.
    const release = await holdLogout(page);
    await menuRow(page, 'Logout').click();
    await expect(page.getByText('Please Wait...')).toBeVisible();
    release();
    await expect(page.getByText(LOGGED_OUT)).toBeVisible();
    await expect(page.getByText('Please Wait...')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Oops !!' })).toBeVisible();

    // The popup was up before this step and must be gone after it, so these 2000 ms of page time
    // are what closes it and brings Home.
    await page.clock.runFor(2000);
    await expect(page.getByText(LOGGED_OUT)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();

    await page.getByRole('tab', { name: 'Account' }).click();
    await expect(page.getByRole('heading', { name: 'Guest' })).toBeVisible();
    await expect(menuRow(page, 'Login Now')).toBeVisible();
    await expect(menuRow(page, 'Logout')).toHaveCount(0);

    await page.reload();
    // `reloadSignedIn` does not suit this start: it waits for a profile request, which a start
    // without a session need not send.
    await page.waitForLoadState('networkidle');
    await page.clock.runFor(2100);
    await expect(page.getByText('Skip', { exact: true })).toBeVisible();
  });

  test.describe('a logout that fails keeps the partner signed in', () => {
    // Each row gives a title, the answer to the logout request and the message expected. The 500
    // with a JSON body has a message of its own; the unreadable body, the wrong type and the lost
    // connection share the general one. Two of the rows answer with HTTP 200, so the status code
    // alone must not pass for success.
    const cases: Array<[string, (route: Route) => Promise<void>, string]> = [
      ['a 500', (route) => route.fulfill({ status: 500, json: { message: 'Server error' } }), 'Logout failed. Please check your token.'],
      ['a reply that is not JSON', (route) => route.fulfill({ status: 200, body: 'OK' }), 'An error occurred. Please try again later.'],
      ['a boolean "status"', (route) => route.fulfill({ status: 200, json: { status: true, message: 'Bye' } }), 'An error occurred. Please try again later.'],
      ['a dropped connection', (route) => route.abort('connectionreset'), 'An error occurred. Please try again later.'],
    ];
    for (const [label, answer, message] of cases) {
      test(`on ${label}`, async ({ page, sandbox }) => {
        await page.route('**/api/mechanic/logout', answer);
        await openAccount(page, await sandbox.signIn());
        await menuRow(page, 'Logout').click();
        await expect(page.getByText(message)).toBeVisible();
        await expect(page.getByText('Please Wait...')).toHaveCount(0);
        // A successful logout would have moved to the guest's Home within this time. Here the
        // message has to be gone after the wait and a tap near the corner, with the partner still
        // on the account screen.
        await page.clock.runFor(2000);
        await page.mouse.click(10, 10);
        await expect(page.getByText(message)).toHaveCount(0);
        await expect(page.getByRole('heading', { name: 'Arjun Mehta' })).toBeVisible();
        await expect(menuRow(page, 'Logout')).toBeVisible();

        // Still signed in, the restart comes back to the tab it left, with the partner's account on it.
        await reloadSignedIn(page);
        await expect(page.getByRole('tab', { name: 'Account', selected: true })).toBeVisible();
        await expect(page.getByRole('heading', { name: 'Arjun Mehta' })).toBeVisible();
        await expect(menuRow(page, 'Logout')).toBeVisible();
      });
    }
  });

  test('guest: Profile asks to sign in; Cancel or a tap outside closes, Login Now opens sign-in', async ({
    page,
    sandbox,
  }) => {
    // The guest is made by a real logout: the session is ended, the popup's 2000 ms are passed,
    // and the app is then on Home, hence the tap back to "Account".
    await openAccount(page, await sandbox.signIn());
    await menuRow(page, 'Logout').click();
    await page.clock.runFor(2000);
    await page.getByRole('tab', { name: 'Account' }).click();

    // Looked up afresh at each use, so one locator serves all three openings, and a count of 0
    // means the dialog of that moment has gone.
    const dialog = page.getByRole('dialog');
    await menuRow(page, 'Profile').click();
    await expect(dialog.getByRole('heading', { name: 'Login Required' })).toBeVisible();
    await expect(
      dialog.getByText("You're not logged in. Sign in to continue. Don't have an account? Create one now."),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);

    await menuRow(page, 'Profile').click();
    // A point near the top left corner, outside the dialog's own box.
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);

    await menuRow(page, 'Profile').click();
    await dialog.getByRole('button', { name: 'Login Now' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
  });
});

test.describe('a session the backend no longer accepts', () => {
  /** Ends the partner's session on the sandbox, as an expiry would: its token now gets 401. */
  async function endOnBackend(url: string, session: Session): Promise<void> {
    // Sent from the test's process and not from the page, so the app learns nothing of it and goes
    // on holding the token it had.
    const reply = await fetch(`${url}/api/mechanic/logout`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${session.token}`, 'Content-Type': 'application/json' },
      body: '{}',
    });
    // If this logout were refused, the session would still be alive and the test would have
    // nothing to show.
    expect(reply.ok).toBe(true);
  }

  // `getItem` gives `null` for a missing key, so the object expected further down asks for keys
  // that are still there with reset values, not for removed ones.
  const stored = (page: Page) =>
    page.evaluate(() => ({
      token: localStorage.getItem('CapacitorStorage.token'),
      id: localStorage.getItem('CapacitorStorage.id'),
      isProfile: localStorage.getItem('CapacitorStorage.isProfile'),
    }));

  // The two rows meet the refusal at different moments: the first while the app is running, the
  // second at its start. What must follow is the same for both, so the checks stand once, in the
  // loop.
  const cases: Array<[string, (page: Page, url: string, session: Session) => Promise<void>]> = [
    [
      'ends when a partner call is refused, back on sign-in with one snackbar',
      async (page, url, session) => {
        // Waiting starts before the launch so that the reply is not missed. Its 200 shows that the
        // session was good at the start, so what ends it comes afterwards.
        const countsLoaded = page.waitForResponse('**/api/mechanic/home');
        await launchApp(page, session);
        expect((await countsLoaded).status()).toBe(200);
        await endOnBackend(url, session);
        // The test makes no partner call itself; opening this tab is what brings the refusal to
        // light in the running app.
        await page.getByRole('tab', { name: 'Account' }).click();
      },
    ],
    [
      'ends at start-up when the stored token is refused',
      async (page, url, session) => {
        await endOnBackend(url, session);
        await launchApp(page, session);
      },
    ],
  ];
  for (const [label, act] of cases) {
    test(label, async ({ page, sandbox }) => {
      const session = await sandbox.signIn();
      await act(page, sandbox.url, session);
      await expect(page.getByRole('heading', { name: 'Sign In', exact: true })).toBeVisible();
      const snack = page.getByRole('status');
      // Exactly one: several calls refused close together must not pile up several snackbars.
      await expect(snack).toHaveCount(1);
      await expect(snack).toContainText('Session expired');
      await expect(snack).toContainText('Please sign in again.');
      // The session is cleared beside the reset, not before it: the sign-in screen can show first.
      await expect.poll(() => stored(page)).toEqual({ token: '', id: '0', isProfile: '1' });
    });
  }
});

test.describe('policy pages', () => {
  test('Privacy Policy shows the host page under its title; back returns to the account', async ({ page, sandbox }) => {
    await openAccount(page, await sandbox.signIn());
    await menuRow(page, 'Privacy Policy').click();
    await expect(page.getByRole('heading', { name: 'Privacy Policy', level: 1 })).toBeVisible();
    // The content of an iframe is a document of its own, which locators on `page` do not search.
    // The title stands in both places, so the app's heading and the host page's heading are looked
    // for separately.
    const frame = page.frameLocator('iframe[title="Privacy Policy"]');
    await expect(frame.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Other Information' })).toBeVisible();
  });

  test('Terms: no scripts run in the page, links open inside the view', async ({ page, sandbox }) => {
    // The pattern has to match the whole address, so it does not cover the page below it, and the
    // fees page gets a handler of its own.
    await page.route('**/terms-and-conditions', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<h1 id="t">Terms</h1><script>document.getElementById('t').textContent = 'Scripted';</script>
          <a href="/terms-and-conditions/fees">Fees</a>`,
      }),
    );
    await page.route('**/terms-and-conditions/fees', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Fees and payments</h1>' }),
    );
    await openAccount(page, await sandbox.signIn());
    await menuRow(page, 'Terms & Conditions').click();
    await expect(page.getByRole('heading', { name: 'Terms & Conditions', level: 1 })).toBeVisible();
    const frame = page.frameLocator('iframe[title="Terms & Conditions"]');
    // Had the script run, this heading would read "Scripted". `exact` is needed because a name
    // otherwise matches as part of a longer one.
    await expect(frame.getByRole('heading', { name: 'Terms', exact: true })).toBeVisible();

    await frame.getByRole('link', { name: 'Fees' }).click();
    // The linked page has to appear in the same frame while the app's own title still stands above
    // it: the link may neither replace the app nor open elsewhere.
    await expect(frame.getByRole('heading', { name: 'Fees and payments' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Terms & Conditions', level: 1 })).toBeVisible();
  });
});
