/*
 * Tests how CatalogueSearch orders, filters, reuses and fails its answers. Most tests pass it a
 * fake backend that holds every request open, start searches without awaiting them, then release
 * the answers in a chosen order and read `state.value`. Awaiting a search there would hang,
 * because it settles only after the test has answered it. The last test uses a backend that
 * answers at once, as it looks at the second argument of the request instead.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../../../../api';
import { MachineModel } from '../../../../models/machineModel';
import { readSample, sampleMachineModel } from '../../../../../test/support/sampleJson';
import { captureLog } from '../../../../shell/logger';
import { CatalogueSearch } from './catalogueSearch';

type Outcome = Awaited<ReturnType<ApiClient['machines']>>;

const machine = (id: number) => MachineModel.fromJson(readSample({ ...sampleMachineModel(), id, name: `Press ${id}` }));
const found = (...ids: number[]): Outcome => ({ kind: 'success', status: 200, body: '', reply: { data: ids.map(machine) } });

/** A backend whose answers the test releases one by one, in any order. */
function heldBackend() {
  // Resolvers are kept by search text, so sending the same text again replaces the earlier
  // resolver; a test must answer the first request before it repeats the text.
  const pending = new Map<string, (outcome: Outcome) => void>();
  const sent: string[] = [];
  const machines: ApiClient['machines'] = (search) => {
    sent.push(search);
    // The promise callback runs at once, and search() calls the backend before its first await, so
    // `sent` and `pending` are filled as soon as search() returns.
    return new Promise((resolve) => pending.set(search, resolve));
  };
  const answer = async (search: string, outcome: Outcome) => {
    pending.get(search)!(outcome);
    // A timer runs after the pending promise callbacks, so search() has already written its state
    // when `answer` returns.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { machines, sent, answer };
}

describe('CatalogueSearch', () => {
  it('sends every search trimmed and drops an answer older than the one on screen', async () => {
    const backend = heldBackend();
    const search = new CatalogueSearch(backend.machines);
    void search.search(' a');
    void search.search('ab ');
    expect(backend.sent).toEqual(['a', 'ab']);
    await backend.answer('ab', found(2));
    // "a" was request 1 and request 2 is already applied; as 1 < 2, its three machines are
    // dropped.
    await backend.answer('a', found(1, 2, 3));
    expect(search.state.value).toMatchObject({ query: 'ab', isLoading: false, failed: false });
    expect(search.state.value.machines.map((m) => m.id)).toEqual([2]);
  });

  it('applies a late answer that is still newer than the one on screen', async () => {
    const backend = heldBackend();
    const search = new CatalogueSearch(backend.machines);
    void search.search('a');
    void search.search('ab');
    void search.search('abc');
    // Request 1 is compared with the newest applied answer (0), not with the newest sent (3), so
    // it is shown while "abc" is still on its way.
    await backend.answer('a', found(1));
    await backend.answer('ab', found(2));
    expect(search.state.value.query).toBe('ab');
    await backend.answer('abc', found(3));
    expect(search.state.value.query).toBe('abc');
  });

  // A rejection gets a fixed message from CatalogueSearch, while a failed outcome is logged with
  // the error it carries.
  it.each<[string, Outcome, string]>([
    ['a rejection', { kind: 'rejected', status: 500, body: '', message: undefined }, 'Failed to load machines'],
    ['a false status', { kind: 'failed', error: new Error('API returned false status') }, 'API returned false status'],
  ])('after %s keeps the list shown, says it failed, and logs why', async (_case, failure, reason) => {
    const lines: string[] = [];
    const restore = captureLog((line) => lines.push(line));
    const backend = heldBackend();
    const search = new CatalogueSearch(backend.machines);
    void search.search('');
    await backend.answer('', found(1, 2));
    void search.search('x');
    await backend.answer('x', failure);
    restore();
    // A failure copies the current state, so `query` still names the first search, whose two
    // machines remain on screen.
    expect(search.state.value).toMatchObject({ failed: true, isLoading: false, query: '' });
    expect(search.state.value.machines).toHaveLength(2);
    expect(lines).toEqual([`Error fetching machines: Error: ${reason}`]);

    // Retry repeats the text last sent, "x", not the `query` on screen.
    void search.retry();
    expect(backend.sent.at(-1)).toBe('x');
    await backend.answer('x', found(7));
    expect(search.state.value).toMatchObject({ failed: false, query: 'x' });
  });

  it('narrows answers on the client, in the server order, and ignores answers after closing', async () => {
    const backend = heldBackend();
    // The filter lists 3 before 1, yet the result is [1, 3]: it only picks machines out of the
    // answer and never reorders them.
    const search = new CatalogueSearch(backend.machines, (m) => ['3', '1'].includes(String(m.id)));
    void search.search('');
    await backend.answer('', found(1, 2, 3));
    expect(search.state.value.machines.map((m) => m.id)).toEqual([1, 3]);
    void search.search('z');
    // Closing does not cancel the request; the late empty answer arrives but is ignored, so the
    // two machines stay.
    search.close();
    await backend.answer('z', found());
    expect(search.state.value.machines).toHaveLength(2);
  });

  it('hands the answer on screen to the next search, and keeps the list itself when that answer comes back', async () => {
    const earlier: unknown[] = [];
    const answer = found(1, 2);
    const search = new CatalogueSearch(async (_search, previous) => {
      earlier.push(previous);
      return answer;
    }, (m) => m.id > 1);
    await search.search('a');
    const shown = search.state.value.machines;
    await search.search('ab');
    // The first search has no earlier answer to pass on; the second receives the very outcome
    // object the first one applied.
    expect(earlier).toEqual([undefined, answer]);
    expect(search.state.value).toMatchObject({ query: 'ab' });
    // toBe checks identity: filtering the same reply again would give equal contents in a new
    // array, and the memoized list would treat that as a new answer.
    expect(search.state.value.machines).toBe(shown);
  });
});
