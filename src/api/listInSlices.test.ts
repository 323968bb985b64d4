import { fc, test } from '@fast-check/vitest';
import { describe, expect, it } from 'vitest';
import { sampleOrder } from '../../test/support/sampleJson';
import { createApiClient } from './apiClient';
import { decodeReply } from './decodeReply';
import { JsonSyntaxError } from '../json/jsonReader';
import { ordersInSlices, type OrdersReply } from './replies';

/**
 * Reads `text` fed in pieces cut at `cuts` (fractions of its length), every order in a slice of its own,
 * keeping what each slice handed over.
 */
async function readInSlices(text: string, cuts: readonly number[] = []): Promise<{ reply: OrdersReply | undefined; partials: OrdersReply[] }> {
  const partials: OrdersReply[] = [];
  const reading = ordersInSlices.start({
    onSlice: (partial) => partials.push(partial),
    nextTask: () => Promise.resolve(),
    sliceMs: 0,
    // The clock stands still, so the test for more time in a slice is 0 - 0 < 0, which fails after
    // one order.
    now: () => 0,
  });
  // For 10 characters and cuts 0.5 and 0.25 the offsets are 0, 2, 5, 10. Equal cuts give an empty
  // piece, which `feed` must tolerate.
  const at = [0, ...cuts.map((cut) => Math.floor(cut * text.length)).sort((a, b) => a - b), text.length];
  for (let i = 1; i < at.length; i++) await reading.feed(text.slice(at[i - 1], at[i]));
  return { reply: reading.finish(), partials };
}

const messages = (reply: OrdersReply) => reply.unreadable.map((error) => error.message);

/** An order, one with a member that breaks its rule, or something that is not an order at all. */
const element = fc.oneof(
  fc.integer({ min: 1, max: 99 }).map((id) => ({ ...sampleOrder(), id })),
  fc.constant({ ...sampleOrder(), buyer_id: null }),
  fc.constant({ ...sampleOrder(), visiting_charge: 2.5 }),
  fc.constantFrom(null, 'order', 7, [], {}),
);

describe('an orders reply read a slice at a time', () => {
  test.prop([
    fc.array(element, { maxLength: 6 }),
    fc.constantFrom(undefined, 2),
    fc.boolean(),
    fc.constantFrom('', '{"message": "ok", "status": true}'),
    fc.array(fc.double({ min: 0, max: 1, noNaN: true }), { maxLength: 12 }),
  ])('reads what the whole text reads, however it is cut, handing over the orders read so far', async (orders, indent, dataFirst, extra, cuts) => {
    const others = extra === '' ? {} : (JSON.parse(extra) as object);
    const body = dataFirst ? { data: orders, ...others } : { ...others, data: orders };
    const text = JSON.stringify(body, null, indent);
    const whole = decodeReply('mechanicOrders', text);

    const { reply, partials } = await readInSlices(text, cuts);

    expect(reply?.data).toEqual(whole.data);
    expect(messages(reply!)).toEqual(messages(whole));
    for (const partial of partials) {
      expect(whole.data.slice(0, partial.data.length)).toEqual(partial.data);
      expect(messages(whole).slice(0, partial.unreadable.length)).toEqual(messages(partial));
    }
    // An empty list hands over no slice at all, hence the fallback to an empty array.
    expect(partials.at(-1)?.data ?? []).toEqual(whole.data);
  });

  // The duplicate is noticed only at `finish`: the first list has been read by then, but the
  // surrounding text parses to a null "data".
  it.each([
    ['a list, not an object', '[{"id": 1}]'],
    ['no "data"', '{"status": true}'],
    ['"data" that is not a list', '{"data": {"id": 1}}'],
    ['"data" named twice, the later one winning', `{"data": [${JSON.stringify(sampleOrder())}], "data": null}`],
    ['text cut off before the list', '{"status": true, "da'],
  ])('leaves %s to the whole-text reading', async (_, text) => {
    expect((await readInSlices(text)).reply).toBeUndefined();
  });

  // These fail at different points: after a trailing comma the next element is empty text, which
  // `readJson` refuses during `feed`, while an unclosed list or string just waits for more text
  // until `finish` throws.
  it.each([
    ['an order that is not JSON', '{"data": [{"id": 1,}]}'],
    ['orders with no comma between them', '{"data": [{"id": 1} {"id": 2}]}'],
    ['a comma after the last order', '{"data": [{"id": 1},]}'],
    ['a list never closed', '{"data": [{"id": 1}'],
    ['a string never closed', '{"data": [{"id": "1}]}'],
    ['broken text after the list', '{"data": [], "status": tru}'],
  ])('refuses %s, as the whole-text reading does, whole or cut in two', async (_, text) => {
    expect(() => decodeReply('mechanicOrders', text)).toThrow();
    await expect(readInSlices(text)).rejects.toBeInstanceOf(JsonSyntaxError);
    await expect(readInSlices(text, [0.5])).rejects.toBeInstanceOf(JsonSyntaxError);
  });
});

/** A 200 whose body streams `text`, then ends or, with `breakAfter`, fails with that error. */
function streamedReply(text: string, breakAfter?: Error): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new TextEncoder().encode(text));
      if (breakAfter === undefined) controller.close();
      else controller.error(breakAfter);
    },
  });
  return new Response(body, { status: 200 });
}

describe('a list read in slices by the client', () => {
  const whole = JSON.stringify({ data: [sampleOrder(), { ...sampleOrder(), id: 12 }] });
  const broken = new Error('connection reset');

  it.each<[string, Response, (partial: OrdersReply) => void]>([
    // Every order is in by then, so only the error itself can tell that the reply did not come whole.
    ['the stream breaking after the last order', streamedReply(whole, broken), () => undefined],
    ['the screen failing on what was read so far', streamedReply(whole), () => {
      throw broken;
    }],
  ])('ends as a failed reply, not a list, on %s', async (_, reply, onSlice) => {
    const client = createApiClient({ origin: 'http://backend.test', token: () => 'tok', fetch: async () => reply });
    expect(await client.mechanicOrders(onSlice)).toMatchObject({ kind: 'failed', error: broken });
  });
});
