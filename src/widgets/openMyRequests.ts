import { nav } from '../shell/navigator';
import { routes } from '../shell/routeTable';

const MY_REQUESTS_TAB = 1;

/** The main page afresh on My Requests, which opens on its "In Progress" tab. */
export function openMyRequests(): void {
  void nav.resetTo(routes.main, MY_REQUESTS_TAB);
}
