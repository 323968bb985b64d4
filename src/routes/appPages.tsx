import { lazy, useState, type ComponentType } from 'react';
import type { RouteScreen } from '../shell/navigator';
import { SplashScreenBinding } from '../app/modules/splashscreen/bindings/splashScreenBinding';
import { SplashScreenView } from '../app/modules/splashscreen/views/splashScreenView';

export interface AppRoute {
  readonly name: string;
  readonly screen: RouteScreen;
  /** Runs when the route's screen is first built. */
  readonly binding?: () => void;
}

const loaders: Array<() => Promise<unknown>> = [];

/**
 * A screen loaded on demand; `preloadRoutes` fetches them all while the splash runs. Once fetched it
 * is drawn at once, without the suspended frame a lazy component spends on its first use.
 */
function later(load: () => Promise<ComponentType>): RouteScreen {
  let loaded: ComponentType | undefined;
  const fetch = () => load().then((screen) => (loaded = screen));
  loaders.push(fetch);
  const Lazy = lazy(async () => ({ default: await fetch() }));
  return function Later() {
    // Chosen once per screen instance, so a screen never remounts when its code arrives.
    const [Screen] = useState(() => loaded ?? Lazy);
    return <Screen />;
  };
}

/** A screen whose area is not built yet: a titled page, so its route already leads somewhere. */
function pending(title: string): RouteScreen {
  return later(async () => {
    const { PendingScreen } = await import('../widgets/pendingScreen');
    return function Pending() {
      return <PendingScreen title={title} />;
    };
  });
}

/** Every screen is reached by one of these names, matched exactly and case-sensitively. */
export const AppPages: { readonly routes: readonly AppRoute[] } = {
  routes: [
    { name: '/splashscreen', screen: SplashScreenView, binding: SplashScreenBinding },
    { name: '/onboardingscreen', screen: later(() => import('../app/modules/onboardingscreen/onBoardingWidget').then((m) => m.OnBoardingWidget)) },
    { name: '/signinscreen', screen: later(() => import('../app/modules/signin/signinContent').then((m) => m.SigninContent)) },
    { name: '/profilecompletescreen', screen: later(() => import('../app/modules/profile/profileCompleteScreen').then((m) => m.ProfileCompleteScreen)) },
    {
      name: '/bottommain',
      screen: later(async () => {
        const [{ MainPage }, { DashboardPage }, { HelpCenter }, { CustomDrawer }, { PendingScreen }] = await Promise.all([
          import('../app/modules/main/mainPage'),
          import('../app/modules/homeScreen/dashboardPage'),
          import('../app/modules/staticpages/helpCenter'),
          import('../widgets/customDrawer/customDrawer'),
          import('../widgets/pendingScreen'),
        ]);
        const MyRequests = () => <PendingScreen title="My Requests" backButton={false} />;
        return function Main() {
          return <MainPage pages={[DashboardPage, MyRequests, HelpCenter, CustomDrawer]} />;
        };
      }),
    },
    { name: '/productscreen', screen: later(() => import('../app/modules/products/products').then((m) => m.Products)) },
    { name: '/visitDetails', screen: later(() => import('../app/modules/visitDetails/visitDetails').then((m) => m.VisitDetails)) },
    { name: '/previewDetail', screen: pending('Request Details') },
    { name: '/addcart', screen: later(() => import('../app/modules/orders/myCart').then((m) => m.MyCart)) },
    { name: '/faqs', screen: later(() => import('../app/modules/staticpages/faqs').then((m) => m.Faqs)) },
    { name: '/awaitingConfirmation', screen: pending('Awaiting Confirmation') },
    { name: '/confirmed', screen: pending('Confirmed') },
    { name: '/paymentDialog', screen: pending('Payment') },
    { name: '/rescheduled', screen: pending('Rescheduled') },
    { name: '/notSelected', screen: pending('Not Selected') },
    { name: '/personalinformation', screen: later(() => import('../app/modules/profile/personalDetails').then((m) => m.PersonalDetails)) },
  ],
};

export function preloadRoutes(): void {
  for (const load of loaders) void load();
}
