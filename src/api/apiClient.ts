import { homeOperations } from './operations/home';
import { machineOperations } from './operations/machines';
import { orderOperations } from './operations/orders';
import { profileOperations } from './operations/profile';
import { pushOperations } from './operations/push';
import { sessionOperations } from './operations/session';
import { createRequester, type ApiClientOptions } from './request';

/**
 * The backend client: one operation per endpoint, each ending in an `ApiOutcome`, never throwing. The
 * operations live in `operations/`, one file per concern; the request core that sends them in `request.ts`.
 */
export function createApiClient(options: ApiClientOptions) {
  const { mechanicApiBase, customerApiBase, call } = createRequester(options);
  return {
    mechanicApiBase,
    customerApiBase,
    ...sessionOperations(call),
    ...profileOperations(call),
    ...homeOperations(call),
    ...machineOperations(call),
    ...orderOperations(call),
    ...pushOperations(call),
  };
}

/** The backend client's operations; screens use the app-wide instance in `controller/appApi`. */
export type ApiClient = ReturnType<typeof createApiClient>;
