import { route, type Route } from '../../src/shell/routeTable';

/** A route for a test's own screens, taking any argument; one of the app's names reaches its screen too. */
export function testRoute(name: string): Route<unknown> {
  return route<unknown>(name);
}
