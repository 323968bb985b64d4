declare const argumentType: unique symbol;

/**
 * A screen reached by name. `Argument` is what it is opened with (`undefined` for none); the navigator's
 * calls take it, so a wrong argument fails the type check rather than the screen.
 */
export interface Route<Argument = undefined> {
  readonly name: string;
  /** Whether an address may open it: only routes that need no argument can be. */
  readonly fromAddress: boolean;
  /** Type only, never set. A function type, so a route is used with exactly its own argument. */
  readonly [argumentType]?: (argument: Argument) => void;
}

/** The arguments `open(route, …)` takes after the route: none, an optional one, or a required one. */
export type RouteArguments<Argument> = [Argument] extends [undefined]
  ? []
  : undefined extends Argument
    ? [argument?: Argument]
    : [argument: Argument];

export function route<Argument = undefined>(name: string, fromAddress = true): Route<Argument> {
  return { name, fromAddress };
}

/** How the profile wizard was opened. */
export interface WizardArguments {
  /** An existing profile is edited: every field starts from it. */
  readonly edit: boolean;
  /** Not 0 hides the back button; 1 (straight after sign-in) also offers "Skip". */
  readonly isdirect: number;
}

/** An order screen's argument: the order's id. */
type OrderId = number;

/** The review of a new request opened on its quotation sheet (a notice's "Quote"). */
export interface QuoteOpening {
  readonly orderId: OrderId;
  readonly quote: true;
}

/** The review's argument: the order's id, or the order to quote. */
type ReviewArgument = OrderId | QuoteOpening;

export function isQuoteOpening(argument: unknown): argument is QuoteOpening {
  return typeof argument === 'object' && argument !== null && (argument as Partial<QuoteOpening>).quote === true;
}

/** The index of a main page tab; none opens Home. */
type MainTabIndex = number | undefined;

/** Every route of the app: the only place a route's name is written. */
export const routes = {
  // The start itself; an address that names it starts plainly.
  splash: route('/splashscreen', false),
  onboarding: route('/onboardingscreen'),
  signIn: route('/signinscreen'),
  profileWizard: route<WizardArguments>('/profilecompletescreen', false),
  main: route<MainTabIndex>('/bottommain', false),
  products: route('/productscreen'),
  visitDetails: route('/visitDetails'),
  previewDetail: route<ReviewArgument>('/previewDetail', false),
  cart: route('/addcart'),
  faqs: route('/faqs'),
  awaitingConfirmation: route<OrderId>('/awaitingConfirmation', false),
  confirmed: route<OrderId>('/confirmed', false),
  paymentDialog: route<OrderId>('/paymentDialog', false),
  rescheduled: route<OrderId>('/rescheduled', false),
  notSelected: route<OrderId>('/notSelected', false),
  personalInformation: route('/personalinformation'),
  waitingSteps: route('/waitingSteps'),
  // A partner's own list: a guest has none to open from an address.
  upcomingVisits: route('/upcomingVisits', false),
  earnings: route('/earnings'),
} as const;

export type RouteKey = keyof typeof routes;

/** The routes whose screens show one order. */
export type OrderRoute = Route<OrderId>;
