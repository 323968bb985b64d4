import type { Locator, Page, Request, Route } from '@playwright/test';
import { catalogue, type optionalEndpoints } from '../../src/api/catalogue';
import { DEMO_PHONE, DEV_OTP, UNREGISTERED_PHONE } from '../../sandbox/domain/devCodes';
import { expect, test, type SandboxFixture } from '../steps/fixtures';
import { menuRow, openAccount } from '../steps/mainTabs';
import {
  chooseOutcome,
  confirmWithCode,
  costDialog,
  enterStartCode,
  fillQuotation,
  flowDialog,
  openCostEntry,
  openNewRequest,
  openStatusOfService,
  startCodeButton,
  typeCosts,
} from '../steps/orderActions';
import { customerOtp, openOrderScreen, orderIn, requestCard } from '../steps/orderScreens';
import { openProfileWizardLastStep } from '../steps/profileSteps';
import { askSignUpOtp, openSignIn, otpField, phoneField, requestSignInOtp } from '../steps/signinSteps';
import { launchApp } from '../steps/support';

/** Every endpoint a backend must have; the optional ones (push) meet their faults in notifications.e2e.ts. */
type EndpointName = Exclude<keyof typeof catalogue, keyof typeof optionalEndpoints>;

const GENERAL_ERROR = 'An error occurred. Please try again later.';
const TOO_MANY = 'Too many attempts. Please try again in 15 minutes.';
const UNAUTHENTICATED = 'Unauthenticated.';

interface EndpointCase {
  /** Who the drive starts as: a first start without a session, or the demo partner signed in. */
  readonly start: 'guest' | 'partner';
  /** From that start to the tap that sends the call. */
  drive(page: Page, sandbox: SandboxFixture): Promise<void>;
  /** How the screen says that the call failed (any of its ways). */
  failure(page: Page): Locator;
  /** The screen the partner is left on. */
  screen(page: Page): Locator;
  /** What only a success shows: its popup, its next step, its data or its navigation. */
  success(page: Page): Locator;
  /** A 200 whose members the endpoint reads have other types. */
  wrongTypes: unknown;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const snackbar = (page: Page) => page.getByRole('status');
/** A failure's snackbar, announced as an alert. */
const failureSnack = (page: Page) => page.getByRole('alert');
/** The status popup's card, by its title (the dialog around it has no box of its own). */
const popup = (page: Page, title: string) => page.getByRole('dialog').getByRole('heading', { name: title, exact: true });
/** A refusal's popup or the general error's snackbar: how the order flows report a failed call. */
const errorShown = (page: Page, title: string) => popup(page, title).or(failureSnack(page).filter({ hasText: GENERAL_ERROR }));
/** A step that failed for the network waits on the phone, and the popup says so. */
const errorOrKept = (page: Page, title: string) => errorShown(page, title).or(popup(page, 'Saved on this phone'));
const mainTab = (page: Page, name: string) => page.getByRole('tab', { name, selected: true });
const dashboardFailure = (page: Page) => snackbar(page).filter({ hasText: 'Could not refresh the data' });
const messageWrong = { status: 'success', message: 404 };

async function openStartOfService(page: Page, sandbox: SandboxFixture, withRightCode: boolean): Promise<void> {
  const session = await sandbox.signIn();
  const order = await orderIn(sandbox.url, session, 'Confirmed');
  const code = withRightCode ? await customerOtp(page, sandbox.url, order.id) : '1234';
  await openOrderScreen(page, session, order);
  await enterStartCode(page, code);
  await startCodeButton(page).click();
}

const startOfService = (withRightCode: boolean): Omit<EndpointCase, 'wrongTypes'> => ({
  start: 'partner',
  drive: (page, sandbox) => openStartOfService(page, sandbox, withRightCode),
  failure: (page) => errorOrKept(page, 'Error'),
  screen: (page) => heading(page, 'Summary'),
  success: (page) => heading(page, 'Success'),
});

const newRequestAnswer = {
  start: 'partner' as const,
  failure: (page: Page) => errorShown(page, 'Warning !!'),
  screen: (page: Page) => heading(page, 'Preview Details'),
  success: (page: Page) => heading(page, 'Hurray !!'),
  wrongTypes: messageWrong,
};

/** The report of a finished service: the customer's code is checked, then the outcome sent. */
const serviceReport = (withRightCode: boolean): EndpointCase => ({
  start: 'partner',
  drive: async (page, sandbox) => {
    const session = await sandbox.signIn();
    const order = await orderIn(sandbox.url, session, 'Service in Progress');
    const code = withRightCode ? await customerOtp(page, sandbox.url, order.id) : '1234';
    await openStatusOfService(page, session, order);
    await chooseOutcome(page, 'I have completed the service');
    await confirmWithCode(page, 'Service Complete Confirmation', code);
  },
  failure: (page) => errorOrKept(page, 'Error'),
  // A report kept on the phone has moved the order on, so its dialog of outcomes is closed.
  screen: (page) => flowDialog(page, 'Status of Service').or(heading(page, 'My Requests')),
  success: (page) => heading(page, 'Success'),
  wrongTypes: messageWrong,
});

const ENDPOINTS: Record<EndpointName, EndpointCase> = {
  loginSendOtp: {
    start: 'guest',
    drive: async (page) => {
      await openSignIn(page);
      await phoneField(page).fill(DEMO_PHONE);
      await button(page, 'Send OTP').click();
    },
    failure: failureSnack,
    screen: phoneField,
    success: otpField,
    // Nothing in the reply is read, but it must be an object.
    wrongTypes: ['sent'],
  },
  registerSendOtp: {
    start: 'guest',
    drive: async (page) => {
      await openSignIn(page);
      await askSignUpOtp(page, 'Asha Verma', UNREGISTERED_PHONE);
    },
    failure: failureSnack,
    screen: phoneField,
    success: otpField,
    wrongTypes: ['sent'],
  },
  verifyLoginOtp: {
    start: 'guest',
    drive: async (page) => {
      await openSignIn(page);
      await requestSignInOtp(page);
      await otpField(page).fill(DEV_OTP);
      await button(page, 'Sign in').click();
    },
    failure: (page) => popup(page, 'Warning !!').or(failureSnack(page).filter({ hasText: GENERAL_ERROR })),
    screen: otpField,
    success: (page) => heading(page, 'Hurray !!').or(page.getByRole('tab', { name: 'Home' })),
    wrongTypes: { status: true, message: 'Signed in', data: { token: 'abc', id: '7' } },
  },
  verifyRegisterOtp: {
    start: 'guest',
    drive: async (page) => {
      await openSignIn(page);
      await askSignUpOtp(page, 'Asha Verma', UNREGISTERED_PHONE);
      await otpField(page).fill(DEV_OTP);
      await button(page, 'Sign up').click();
    },
    failure: (page) => popup(page, 'Warning !!').or(failureSnack(page).filter({ hasText: GENERAL_ERROR })),
    screen: otpField,
    success: (page) => heading(page, 'Hurray !!').or(heading(page, 'Business Registration')),
    wrongTypes: { status: 'success', message: 'Welcome', data: { token: 'abc', is_profile: '0' } },
  },
  getProfile: {
    start: 'partner',
    drive: async (page, sandbox) => launchApp(page, await sandbox.signIn()),
    // A profile that cannot be had is only logged: the greeting falls back to "Guest".
    failure: (page) => page.getByText('Guest 👋'),
    screen: (page) => heading(page, 'Booking Summary'),
    success: (page) => page.getByText('Arjun Mehta 👋'),
    wrongTypes: { data: { id: 'one', name: 7, phone: 9000000001 } },
  },
  updateProfile: {
    start: 'partner',
    drive: async (page, sandbox) => {
      await launchApp(page, await sandbox.signIn());
      await openProfileWizardLastStep(page);
      await button(page, 'Submit').click();
    },
    failure: failureSnack,
    screen: (page) => button(page, 'Submit'),
    success: (page) => page.getByText('Profile updated successfully.').or(mainTab(page, 'Home')),
    wrongTypes: messageWrong,
  },
  logout: {
    start: 'partner',
    drive: async (page, sandbox) => {
      await openAccount(page, await sandbox.signIn());
      await menuRow(page, 'Logout').click();
    },
    failure: (page) => page.getByRole('dialog').getByText(/^(Logout failed\. Please check your token\.|An error occurred\. Please try again later\.)$/),
    screen: (page) => menuRow(page, 'Logout'),
    success: (page) => page.getByText('Sorry to hear you have been logged out.').or(menuRow(page, 'Login Now')),
    wrongTypes: { status: true, message: 1 },
  },
  mechanicHome: {
    start: 'partner',
    drive: async (page, sandbox) => launchApp(page, await sandbox.signIn()),
    failure: dashboardFailure,
    screen: (page) => heading(page, 'Booking Summary'),
    success: (page) => page.getByRole('region', { name: 'Booking Summary' }).getByRole('listitem'),
    wrongTypes: { status: 'true', status_counts: { 'New Request': '3' } },
  },
  customerHome: {
    start: 'partner',
    drive: async (page, sandbox) => launchApp(page, await sandbox.signIn()),
    failure: dashboardFailure,
    screen: (page) => heading(page, 'Booking Summary'),
    success: (page) => page.getByRole('region', { name: /banners/i }),
    wrongTypes: { data: { sliders: [{ id: '1', image: 5 }] } },
  },
  machines: {
    start: 'partner',
    drive: async (page, sandbox) => {
      await launchApp(page, await sandbox.signIn());
      await openProfileWizardLastStep(page);
      await page.getByRole('button', { name: 'List of Machines' }).click();
    },
    failure: (page) => page.getByRole('alert').filter({ hasText: 'could not be loaded' }),
    screen: (page) => heading(page, 'Select Machines'),
    success: (page) => page.getByRole('list', { name: 'Machines' }).getByRole('listitem'),
    wrongTypes: { status: true, data: [{ id: '3', name: 5 }] },
  },
  mechanicOrders: {
    start: 'partner',
    drive: async (page, sandbox) => {
      // Home asks for the shared list first: once that is answered, a refused session is back on sign-in
      // with no tab left to tap.
      const listAnswered = new Promise<void>((done) => {
        const settle = (request: Request) => void (request.url().endsWith('/mechanicOrders') && done());
        page.on('requestfinished', settle);
        page.on('requestfailed', settle);
      });
      await launchApp(page, await sandbox.signIn());
      await listAnswered;
      const tab = page.getByRole('tab', { name: 'My Requests' });
      await expect(tab.or(heading(page, 'Sign In')).first()).toBeVisible();
      if (await tab.isVisible()) await tab.click();
    },
    failure: (page) => page.getByText('Could not load your requests'),
    screen: (page) => heading(page, 'My Requests'),
    success: (page) => page.getByRole('article'),
    wrongTypes: { data: { 0: { id: 1 } } },
  },
  mechanicOrderDetail: {
    start: 'partner',
    drive: async (page, sandbox) => {
      const session = await sandbox.signIn();
      const order = await orderIn(sandbox.url, session, 'New Request');
      await launchApp(page, session);
      await (await requestCard(page, order)).getByRole('button', { name: 'Action' }).click();
    },
    failure: (page) => page.getByRole('alert').filter({ hasText: 'Could not load this order' }),
    screen: (page) => heading(page, 'Preview Details'),
    success: (page) => page.getByRole('article', { name: 'Order summary' }).or(button(page, 'Accept')),
    wrongTypes: { data: { id: '12', order_id_counter: 5 } },
  },
  sendQuotation: {
    ...newRequestAnswer,
    drive: async (page, sandbox) => {
      await openNewRequest(page, await sandbox.signIn(), sandbox.url);
      await fillQuotation(page, '450');
      await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).click();
    },
  },
  rejectOrder: {
    ...newRequestAnswer,
    drive: async (page, sandbox) => {
      await openNewRequest(page, await sandbox.signIn(), sandbox.url);
      await button(page, 'Reject').click();
      const reasons = flowDialog(page, 'Reason');
      await reasons.getByRole('checkbox', { name: 'Location is very far' }).check();
      await reasons.getByRole('button', { name: 'Submit' }).click();
    },
  },
  updateStatus: { ...startOfService(true), wrongTypes: messageWrong },
  verifyOtpStatus: { ...startOfService(false), wrongTypes: messageWrong },
  updateBookingStatus: serviceReport(true),
  updateCosts: {
    start: 'partner',
    drive: async (page, sandbox) => {
      const session = await sandbox.signIn();
      const order = await orderIn(sandbox.url, session, 'Service Complete');
      await launchApp(page, session);
      await openCostEntry(page, order);
      await typeCosts(page, '150', '50');
      await costDialog(page).getByRole('button', { name: 'Send Payment Link' }).click();
    },
    failure: (page) => errorOrKept(page, 'Error'),
    screen: (page) => heading(page, 'My Requests'),
    success: (page) => heading(page, 'Success'),
    wrongTypes: messageWrong,
  },
};

/** Endpoints that a second screen calls in a way of its own. */
const OTHER_CALLERS: ReadonlyArray<readonly [EndpointName, string, EndpointCase]> = [
  ['verifyOtpStatus', 'the service report', serviceReport(false)],
  [
    'mechanicOrderDetail',
    'the summary of a confirmed order',
    {
      ...ENDPOINTS.mechanicOrderDetail,
      drive: async (page, sandbox) => {
        const session = await sandbox.signIn();
        const order = await orderIn(sandbox.url, session, 'Confirmed');
        await launchApp(page, session);
        await (await requestCard(page, order)).getByRole('button', { name: 'View Details' }).click();
      },
      screen: (page) => heading(page, 'Summary'),
      success: (page) => page.getByRole('article', { name: 'Order summary' }).or(button(page, 'Start Service')),
    },
  ],
];

interface Fault {
  readonly name: string;
  answer(route: Route, wrongTypes: unknown): Promise<void>;
  /** A refusal's own status and message, for the faults that are refusals. */
  readonly refusal?: { readonly status: number; readonly message: string };
}

const refusal = (name: string, status: number, message: string): Fault => ({
  name,
  refusal: { status, message },
  answer: (route) => route.fulfill({ status, json: { status: false, message } }),
});

const FAULTS: readonly Fault[] = [
  {
    name: '500 with an HTML body',
    answer: (route) =>
      route.fulfill({ status: 500, contentType: 'text/html', body: '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>' }),
  },
  {
    name: '200 with a body that is not JSON',
    answer: (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Welcome to the station Wi-Fi</body></html>' }),
  },
  {
    name: '200 with wrong member types',
    answer: (route, wrongTypes) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(wrongTypes) }),
  },
  { name: 'dropped connection', answer: (route) => route.abort('connectionreset') },
  refusal('401', 401, UNAUTHENTICATED),
  refusal('429', 429, TOO_MANY),
];

/** A call with the partner's bearer token: a 401 to it means the session has ended. */
const carriesToken = (name: EndpointName) => ['B', 'BJ'].includes(catalogue[name].headers);
/** The endpoint reads a refusal's "message", so the screen shows it. */
const readsRefusalMessage = (name: EndpointName) => catalogue[name].rejection !== undefined;
const pathOf = (name: EndpointName) => `/api/${catalogue[name].base}/${catalogue[name].path}`;

/** The token the app keeps (the browser build keeps it with the other preferences). */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));

test.describe('every endpoint, every bad reply: no crash, no blank screen, no success', () => {
  test.describe.configure({ mode: 'parallel' });

  const cases = [
    ...(Object.entries(ENDPOINTS) as Array<[EndpointName, EndpointCase]>).map(([name, endpoint]) => [name, name, endpoint] as const),
    ...OTHER_CALLERS.map(([name, caller, endpoint]) => [name, `${name} from ${caller}`, endpoint] as const),
  ];
  for (const [name, title, endpoint] of cases) {
    for (const fault of FAULTS) {
      test(`${title} answered with ${fault.name}`, async ({ page, sandbox }) => {
        const uncaught: Error[] = [];
        page.on('pageerror', (error) => uncaught.push(error));
        // The token the app started with, as its first authorised request carried it.
        let startToken: string | null = null;
        page.on('request', (request) => {
          const authorization = request.headers()['authorization'];
          if (startToken === null && authorization?.startsWith('Bearer ')) startToken = authorization.slice('Bearer '.length);
        });
        const answered = new Promise<void>((resolve) => {
          void page.route(
            (url) => url.pathname === pathOf(name),
            async (route) => {
              await fault.answer(route, endpoint.wrongTypes);
              resolve();
            },
          );
        });

        await endpoint.drive(page, sandbox);
        await answered;
        if (endpoint.start === 'partner') expect(startToken).toBeTruthy();

        const sessionEnds = fault.refusal?.status === 401 && carriesToken(name);
        if (sessionEnds) {
          await expect(heading(page, 'Sign In')).toBeVisible();
          await expect(snackbar(page)).toContainText('Session expired');
        } else {
          await expect(endpoint.failure(page).first()).toBeVisible();
          if (fault.refusal !== undefined && readsRefusalMessage(name)) await expect(page.getByText(fault.refusal.message)).toBeVisible();
          await expect(endpoint.screen(page).first()).toBeVisible();
        }

        // Timers that would carry a success on (a navigation a second later, say) have had their turn.
        await page.clock.runFor(2500);
        const successShown = heading(page, 'Hurray !!').or(heading(page, 'Success')).or(endpoint.success(page));
        await expect(successShown.filter({ visible: true })).toHaveCount(0);
        // No veil left waiting forever, and no screen that threw (the boundary would stand in for it).
        await expect(page.locator('.loading-overlay')).toHaveCount(0);
        await expect(heading(page, 'Something went wrong')).toHaveCount(0);
        // A guest stays one; a partner stays signed in unless the backend refused the session itself.
        expect(await storedToken(page)).toBe(sessionEnds ? '' : startToken);
        expect(uncaught.map((error) => error.message)).toEqual([]);

        if (sessionEnds) {
          // Nothing of the ended session lingers (a popup still counted open, a veil): signing in works.
          await page.unrouteAll({ behavior: 'ignoreErrors' });
          sandbox.passTime(30_000);
          await requestSignInOtp(page);
          await otpField(page).fill(DEV_OTP);
          await button(page, 'Sign in').click();
          await expect(heading(page, 'Hurray !!')).toBeVisible();
          expect(uncaught.map((error) => error.message)).toEqual([]);
        }
      });
    }
  }
});
