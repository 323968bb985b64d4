/*
 * Checks which addresses may open a screen at start, and in what order the stack then fills. The
 * stack tests drive a real Navigator over the app's route table, replacing the splash by hand to
 * stand for its decision.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../shell/navigator';
import { AppPages } from './appPages';
import { openStartRoutes, routeFromAddress } from './addressRoutes';
import { testRoute } from '../../test/support/testRoute';

describe('routeFromAddress', () => {
  it.each(['/productscreen', '/addcart', '/visitDetails', '/faqs', '/signinscreen', '/onboardingscreen', '/personalinformation'])(
    'opens %s, which takes no argument',
    (path) => expect(routeFromAddress(path)?.name).toBe(path),
  );

  // Matching is exact: "/ProductScreen" fails on case and "/productscreen/" on its last slash,
  // though "/productscreen" opens.
  it.each(['/', '/splashscreen', '/bottommain', '/previewDetail', '/confirmed', '/profilecompletescreen', '/ProductScreen', '/productscreen/', '/nowhere'])(
    'ignores %s',
    (path) => expect(routeFromAddress(path)).toBeUndefined(),
  );
});

describe('openStartRoutes', () => {
  function navigator() {
    const nav = new Navigator();
    // Builders that return null let the stack run without loading any screen.
    nav.setRoutes(AppPages.routes.map(({ route }) => [route, () => null] as const));
    return nav;
  }
  const names = (nav: Navigator) => nav.entries.value.map((entry) => entry.name);

  it('opens the addressed route above where the splash leads, and reports when it closes', async () => {
    const nav = navigator();
    const closed = vi.fn();
    openStartRoutes(nav, '/addcart', closed);
    expect(names(nav)).toEqual(['/splashscreen']);
    void nav.replace(testRoute('/onboardingscreen'));
    // The addressed route opens in a promise callback after the splash goes, so the stack has to
    // be polled.
    await vi.waitFor(() => expect(names(nav)).toEqual(['/onboardingscreen', '/addcart']));
    expect(closed).not.toHaveBeenCalled();
    nav.back();
    await vi.waitFor(() => expect(closed).toHaveBeenCalledOnce());
    expect(names(nav)).toEqual(['/onboardingscreen']);
  });

  it('opens only the splash for an address that names no such route', async () => {
    const nav = navigator();
    openStartRoutes(nav, '/previewDetail', () => undefined);
    void nav.replace(testRoute('/bottommain'));
    // Lets queued promise callbacks run first; checked at once, the stack could look right before
    // a wrongly opened route was added.
    await Promise.resolve();
    await Promise.resolve();
    expect(names(nav)).toEqual(['/bottommain']);
  });
});
