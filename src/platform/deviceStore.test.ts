import { describe, expect, it } from 'vitest';
import { deviceTextStore } from './deviceStore';

// The test environment has no IndexedDB, as some private modes do not.
describe('deviceTextStore without IndexedDB', () => {
  it('keeps nothing, reads nothing, and every call settles', async () => {
    expect(typeof indexedDB).toBe('undefined');
    await expect(deviceTextStore.set('42/profile', '{"data":{}}')).resolves.toBeUndefined();
    await expect(deviceTextStore.get('42/profile')).resolves.toBeUndefined();
    await expect(deviceTextStore.clear()).resolves.toBeUndefined();
  });
});
