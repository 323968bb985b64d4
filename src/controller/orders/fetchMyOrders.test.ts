/*
 * Serves fetchMyOrders a reply of two orders, the second malformed, through a stubbed fetch, and
 * checks in both log modes that the load still succeeds, counts one unreadable order and logs
 * where it broke.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleOrder } from '../../../test/support/sampleJson';
import { captureLog, type LogMode } from '../../shell/logger';
import { registry } from '../../shell/registry';
import { fetchMyOrders } from './fetchMyOrders';
import { ProfileController } from '../profileController';

beforeEach(() => {
  registry.put(new ProfileController()).token.value = 'tok';
});

/**
 * The order with the null buyer_id sits at index 1, which is why the expected log line reads
 * data[1].buyer_id.
 */
const withOneBroken = JSON.stringify({ data: [sampleOrder(), { ...sampleOrder(), id: 12, buyer_id: null }] });

async function loadLogged(mode: LogMode) {
  // Builds a new Response on each call, because a response body can be read only once.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(withOneBroken, { status: 200 }));
  const lines: string[] = [];
  const restore = captureLog((line) => lines.push(line), mode);
  const load = await fetchMyOrders();
  restore();
  return { load, lines };
}

describe('fetchMyOrders with a malformed order', () => {
  // The line names the member's path and the kind of value it held, never the value: production builds write it too.
  it.each<LogMode>(['development', 'production'])('keeps the others and, in a %s build, logs what broke by its path', async (mode) => {
    const { load, lines } = await loadLogged(mode);
    expect(load).toMatchObject({ kind: 'loaded', unreadable: 1 });
    expect(lines).toContainEqual('❌ Order left out: data[1].buyer_id: expected integer, got null');
  });
});
