import { lazy, type ComponentType } from 'react';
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

/** A screen loaded on demand; `preloadRoutes` fetches them all while the splash runs. */
function later(load: () => Promise<ComponentType>): RouteScreen {
  loaders.push(load);
  return lazy(async () => ({ default: await load() }));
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
    { name: '/profilecompletescreen', screen: pending('Complete Profile') },
    {
      name: '/bottommain',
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
    { name: '/productscreen', screen: later(() => import('../app/modules/products/products').then((m) => m.Products)) },
    { name: '/visitDetails', screen: later(() => import('../app/modules/visitDetails/visitDetails').then((m) => m.VisitDetails)) },
    { name: '/previewDetail', screen: later(() => import('../app/modules/previewDetails/previewDetails').then((m) => m.PreviewDetails)) },
    { name: '/addcart', screen: later(() => import('../app/modules/orders/myCart').then((m) => m.MyCart)) },
    { name: '/faqs', screen: later(() => import('../app/modules/staticpages/faqs').then((m) => m.Faqs)) },
    { name: '/awaitingConfirmation', screen: later(() => import('../app/modules/statusPreviews/awaitingConfirmation').then((m) => m.AwaitingConfirmation)) },
    { name: '/confirmed', screen: later(() => import('../app/modules/statusPreviews/confirmed').then((m) => m.Confirmed)) },
    { name: '/paymentDialog', screen: later(() => import('../app/modules/statusPreviews/paymentDialog').then((m) => m.PaymentDialog)) },
    { name: '/rescheduled', screen: later(() => import('../app/modules/statusPreviews/rescheduled').then((m) => m.Rescheduled)) },
    { name: '/notSelected', screen: later(() => import('../app/modules/statusPreviews/notSelected').then((m) => m.NotSelected)) },
    { name: '/personalinformation', screen: pending('My Profile') },
  ],
};

export function preloadRoutes(): void {
  for (const load of loaders) void load();
}
