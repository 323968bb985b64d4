import { useObservable } from '../../shell/observable';
import { registry } from '../../shell/registry';
import { signedInPartner } from '../lastKnown';
import { ProfileController } from '../profileController';

/** The signed-in partner's id, whose records are loaded now; undefined for a guest. */
export function currentPartner(): number | undefined {
  return signedInPartner(registry.find(ProfileController));
}

/** The signed-in partner's id; the component redraws when another partner signs in, or none. */
export function useSignedInPartner(): number | undefined {
  const session = registry.find(ProfileController);
  const token = useObservable(session.token);
  const id = useObservable(session.id);
  return token !== '' && id !== 0 ? id : undefined;
}
