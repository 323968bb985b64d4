/*
 * Opens the page in a real navigator and counts `loadProfile` calls while it is prepared, opened,
 * covered and returned to. Both loading methods are stubbed, so no profile arrives and only the
 * timing of the reload is tested.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileController } from '../../../controller/profileController';
import { SupplierProfileController } from '../../../controller/supplierProfileModel';
import { Navigator } from '../../../shell/navigator';
import { NavigatorHost } from '../../../shell/navigatorHost';
import { registry } from '../../../shell/registry';
import { PersonalDetails } from './personalDetails';
import { testRoute } from '../../../../test/support/testRoute';

/** Past the frame a reload waits for (an animation frame, then a task). */
const afterAFrame = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

let loadProfile: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Stubbed on the prototype before the controller exists, so even a call from its constructor
  // would meet the stub.
  vi.spyOn(SupplierProfileController.prototype, 'initProfile').mockResolvedValue(undefined);
  const holder = registry.put(new SupplierProfileController(registry.put(new ProfileController())));
  loadProfile = vi.spyOn(holder, 'loadProfile').mockResolvedValue(undefined);
});

describe('PersonalDetails', () => {
  it('drawn ahead, reloads the profile only once opened, and once however often it is shown again', async () => {
    const navigator = new Navigator();
    navigator.setRoutes([
      [testRoute('/home'), () => null],
      [testRoute('/personalinformation'), PersonalDetails],
      [testRoute('/above'), () => null],
    ]);
    render(<NavigatorHost navigator={navigator} />);
    act(() => void navigator.open(testRoute('/home')));
    act(() => navigator.prepare(testRoute('/personalinformation')));
    // The wait gives a wrongly scheduled reload time to run; without it the next check could pass
    // too early.
    await afterAFrame();
    expect(loadProfile).not.toHaveBeenCalled();

    act(() => void navigator.open(testRoute('/personalinformation')));
    await afterAFrame();
    expect(loadProfile).toHaveBeenCalledTimes(1);

    // The page must stay mounted underneath: a new mount would start with a fresh `reloaded` ref
    // and load a second time.
    act(() => void navigator.open(testRoute('/above')));
    act(() => navigator.back());
    await afterAFrame();
    expect(loadProfile).toHaveBeenCalledTimes(1);
  });
});
