/*
 * Checks that one malformed order does not cost the partner the rest of the list, and that the log
 * names the fault only in a development build. Both tests run the same stubbed reply through
 * `loadLogged` and differ only in log mode.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleOrder } from '../../../../test/support/sampleJson';
import { ProfileController } from '../../../controller/profileController';
import { captureLog, type LogMode } from '../../../shell/logger';
import { registry } from '../../../shell/registry';
import { fetchMyOrders } from './fetchMyOrders';

beforeEach(() => {
  registry.put(new ProfileController()).token.value = 'tok';
});

/**
 * `buyer_id: null` follows the spread so that it overrides the sample's value; the broken order
 * comes second, hence `data[1]` in the expected line.
 */
const withOneBroken = JSON.stringify({ data: [sampleOrder(), { ...sampleOrder(), id: 12, buyer_id: null }] });

async function loadLogged(mode: LogMode) {
  // Builds a new Response per call, because a body can be read only once.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(withOneBroken, { status: 200 }));
  const lines: string[] = [];
  const restore = captureLog((line) => lines.push(line), mode);
  const load = await fetchMyOrders();
  restore();
  return { load, lines };
}

describe('fetchMyOrders with a malformed order', () => {
  it('keeps the others and, in a development build, logs what broke by its path', async () => {
    const { load, lines } = await loadLogged('development');
    expect(load).toMatchObject({ kind: 'loaded', unreadable: 1 });
    expect(lines).toContainEqual('❌ Order left out: DecodeError: data[1].buyer_id: expected integer, got null');
  });

  it('logs nothing of the reply in a production build', async () => {
    const { load, lines } = await loadLogged('production');
    expect(load).toMatchObject({ kind: 'loaded', unreadable: 1 });
    expect(lines).toEqual([]);
  });
});
