import { lazy, useState, type ComponentType } from 'react';
import { ProfileController } from '../controller/profileController';
import { nav, type RouteScreen } from '../shell/navigator';
import { registry } from '../shell/registry';
import { routes, type Route, type RouteKey } from '../shell/routeTable';
import { preloadFirstPictures } from './firstPictures';
import { preloadFonts } from '../themes/fonts';
import { SplashScreenBinding } from '../app/modules/splashscreen/bindings/splashScreenBinding';
import { splashDestination, SplashScreenView } from '../app/modules/splashscreen/views/splashScreenView';

interface AppRoute {
  readonly route: Route<never>;
  readonly screen: RouteScreen;
  /** Runs when the route's screen is first built. */
  readonly binding?: () => void;
}

const loaders = new Map<RouteScreen, () => Promise<unknown>>();

/**
 * A screen loaded on demand; `preloadRoutes` fetches it ahead of use. Once its code has arrived the
 * screen draws at once: a lazy component would still suspend on its first draw, and React holds a
 * revealed Suspense boundary back for up to 300 ms.
 */
function later(load: () => Promise<ComponentType>): RouteScreen {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  // One load at a time, so the screen keeps one identity; a failed load may be tried again.
  const fetchScreen = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(async () => ({ default: await fetchScreen() }));
  const screen = function LaterScreen() {
    // Chosen once per screen instance, so a screen never remounts when its code arrives.
    const [Screen] = useState(() => loaded ?? Lazy);
    return <Screen />;
  };
  loaders.set(screen, fetchScreen);
  return screen;
}

/** Each route's screen; the compiler holds it to one screen for every route of the table. */
const SCREENS: { readonly [K in RouteKey]: Omit<AppRoute, 'route'> } = {
  splash: { screen: SplashScreenView, binding: SplashScreenBinding },
  onboarding: { screen: later(() => import('../app/modules/onboardingscreen/onBoardingWidget').then((m) => m.OnBoardingWidget)) },
  signIn: { screen: later(() => import('../app/modules/signin/signinContent').then((m) => m.SigninContent)) },
  profileWizard: { screen: later(() => import('../app/modules/profile/profileCompleteScreen').then((m) => m.ProfileCompleteScreen)) },
  main: {
    screen: later(async () => {
      const [{ MainPage }, { DashboardPage }, { MyRequests }, { HelpCenter }, { CustomDrawer }] = await Promise.all([
        import('../app/modules/main/mainPage'),
        import('../app/modules/homeScreen/dashboardPage'),
        import('../app/modules/myRequests/myRequests'),
        import('../app/modules/staticpages/helpCenter'),
        import('../widgets/customDrawer/customDrawer'),
      ]);
      return function Main() {
        return <MainPage pages={[DashboardPage, MyRequests, HelpCenter, CustomDrawer]} />;
      };
    }),
  },
  products: { screen: later(() => import('../app/modules/products/products').then((m) => m.Products)) },
  visitDetails: { screen: later(() => import('../app/modules/visitDetails/visitDetails').then((m) => m.VisitDetails)) },
  previewDetail: { screen: later(() => import('../app/modules/previewDetails/previewDetails').then((m) => m.PreviewDetails)) },
  cart: { screen: later(() => import('../app/modules/cartPreview/myCart').then((m) => m.MyCart)) },
  faqs: { screen: later(() => import('../app/modules/staticpages/faqs').then((m) => m.Faqs)) },
  awaitingConfirmation: { screen: later(() => import('../app/modules/statusPreviews/awaitingConfirmation').then((m) => m.AwaitingConfirmation)) },
  confirmed: { screen: later(() => import('../app/modules/statusPreviews/confirmed').then((m) => m.Confirmed)) },
  paymentDialog: { screen: later(() => import('../app/modules/statusPreviews/paymentDialog').then((m) => m.PaymentDialog)) },
  rescheduled: { screen: later(() => import('../app/modules/statusPreviews/rescheduled').then((m) => m.Rescheduled)) },
  notSelected: { screen: later(() => import('../app/modules/statusPreviews/notSelected').then((m) => m.NotSelected)) },
  personalInformation: { screen: later(() => import('../app/modules/profile/personalDetails').then((m) => m.PersonalDetails)) },
  waitingSteps: { screen: later(() => import('../app/modules/waitingSteps/waitingSteps').then((m) => m.WaitingSteps)) },
  upcomingVisits: { screen: later(() => import('../app/modules/upcomingVisits/allVisits').then((m) => m.AllVisits)) },
  earnings: { screen: later(() => import('../app/modules/earnings/earningsScreen').then((m) => m.EarningsScreen)) },
};

/** Every screen is reached by one of these routes, its name matched exactly and case-sensitively. */
export const AppPages: { readonly routes: readonly AppRoute[] } = {
  routes: (Object.keys(SCREENS) as RouteKey[]).map((key) => ({ route: routes[key], ...SCREENS[key] })),
};

/** The screens each place the splash leads to opens next, fetched with it. */
const FOLLOWING = new Map<Route<never>, readonly Route<never>[]>([[routes.onboarding, [routes.signIn]]]);

function preload(chosen: (route: Route<never>) => boolean): void {
  for (const { route, screen } of AppPages.routes) if (chosen(route)) void loaders.get(screen)?.();
}

/**
 * While the splash runs, fetches the screen it is about to open and the one after that; every other
 * screen, and every font face, once that screen has replaced the splash and painted, so a first load
 * asks for nothing its first screen does not show before that paint.
 */
export async function preloadRoutes(): Promise<void> {
  const session = registry.find(ProfileController);
  const destination = await session.sessionLoaded.then(
    () => splashDestination(session.token.value),
    () => undefined,
  );
  if (destination === routes.onboarding) preloadFirstPictures();
  const first = new Set<Route<never>>(destination === undefined ? [] : [destination, ...(FOLLOWING.get(destination) ?? [])]);
  preload((route) => first.has(route));
  const afterSplash = () => {
    if (nav.entries.value.some((entry) => entry.name === routes.splash.name)) return;
    stop();
    requestAnimationFrame(() =>
      setTimeout(() => {
        preload((route) => !first.has(route));
        preloadFonts();
      }),
    );
  };
  const stop = nav.entries.subscribe(afterSplash);
  afterSplash();
}
