import { catalogue } from '../catalogue';
import type { ApiSuccess } from '../outcome';
import type { MachinesReply } from '../replies';
import type { Call } from '../request';

/** The marketplace's machine catalogue, which the partner picks the machines they service from. */
export const machineOperations = (call: Call) => ({
  /**
   * The machine catalogue, searched on the server; an empty text returns all of it. Successive
   * searches often get the same list back: given the `earlier` answer, such a reply is not read again.
   */
  machines: (search: string, earlier?: ApiSuccess<MachinesReply>) =>
    call(catalogue.machines, { query: `?search=${encodeURIComponent(search)}`, earlier }),
});
