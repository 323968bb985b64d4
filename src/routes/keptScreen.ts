import { keptDrafts, type DraftValue } from '../controller/keptDrafts';
import type { Navigator, StackEntry } from '../shell/navigator';
import { routes, type Route } from '../shell/routeTable';

/** The draft that holds the screen the partner is on. */
const SCREEN_KEY = 'screen';

/** Where a start leads by itself, or a screen nobody would want put back. */
const NOT_KEPT: ReadonlySet<string> = new Set([routes.splash, routes.onboarding, routes.signIn, routes.main].map((route) => route.name));

/** The screen a draft names, with its argument: a route of the table that takes a number, a set of flags or nothing. */
function keptRoute(kept: DraftValue | undefined): { route: Route<unknown>; argument: unknown } | undefined {
  if (typeof kept !== 'object' || kept === null || Array.isArray(kept)) return undefined;
  const { name, argument } = kept as { name?: DraftValue; argument?: DraftValue };
  const route = Object.values(routes).find((known) => known.name === name);
  if (route === undefined || NOT_KEPT.has(route.name)) return undefined;
  const fits = argument === null || typeof argument === 'number' || (typeof argument === 'object' && !Array.isArray(argument));
  return fits ? { route: route as Route<unknown>, argument: argument ?? undefined } : undefined;
}

/** The page the partner sees that a route name can open again. */
function shownRoutePage(navigator: Navigator): StackEntry | undefined {
  return navigator.entries.value.findLast((entry) => entry.kind === 'page' && entry.name !== undefined);
}

/** From now on, keeps the screen shown (route and argument) as a draft, and forgets it on the main page. */
function keepShownScreen(navigator: Navigator): void {
  let kept: StackEntry | undefined;
  const follow = () => {
    const page = shownRoutePage(navigator);
    if (page === kept) return;
    kept = page;
    if (page === undefined || NOT_KEPT.has(page.name!)) keptDrafts.drop(SCREEN_KEY);
    else keptDrafts.put(SCREEN_KEY, { name: page.name!, argument: (page.argument ?? null) as DraftValue });
  };
  navigator.entries.subscribe(follow);
  follow();
}

/**
 * Once the splash has led to the main page: opens again the screen the partner was on when the phone
 * closed the app (a draft young enough, of the partner signed in), unless the start opened another
 * screen itself; then keeps following the screen shown.
 */
export async function restoreKeptScreen(navigator: Navigator): Promise<void> {
  await keptDrafts.load();
  const onMainPageAlone = navigator.depth === 1 && navigator.top?.name === routes.main.name;
  const kept = keptRoute(keptDrafts.get(SCREEN_KEY));
  keepShownScreen(navigator);
  if (onMainPageAlone && kept !== undefined) void navigator.open(kept.route, kept.argument);
}
