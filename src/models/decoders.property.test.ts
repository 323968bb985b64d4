/*
 * Feeds altered records to the `fromJson` decoders to show that a bad value ends either in a
 * record or in a `DecodeError` naming the right place. `memberPaths` lists the positions in a
 * sample, `withMember` writes a generated value into a copy at each one, and `formatPath` spells
 * the position for comparison with the error's path. The shared sample is not modified, so the
 * paths taken from it stay valid through all runs.
 */
import { fc, test } from '@fast-check/vitest';
import { describe, expect } from 'vitest';
import type { ObjectDecoder } from '../json/decode';
import { DecodeError } from '../json/decodeError';
import { JsonFloat, type JsonObject, type JsonValue } from '../json/jsonReader';
import { MachineModel } from './machineModel';
import { Cart, Category, Machine as OrderMachine, MechanicQuotation, OrderData, RequestVisit } from './orderModel';
import * as samples from '../../test/support/sampleJson';
import { SliderBanner } from './sliderModel';
import { Machine, Vendor } from './vendorModel';

/** Any value `readJson` can return, fractions and huge integers included. */
const jsonValue: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.maxSafeInteger(),
    fc.bigInt({ min: 2n ** 53n, max: 2n ** 70n }),
    fc.constantFrom('5.0', '1e2', '-0.5', '99.5').map((source) => new JsonFloat(source)),
    fc.string({ maxLength: 8 }),
    fc.constantFrom('', '2024-05-01T10:00:00Z', '250'),
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.string({ maxLength: 4 }), tie('value'), { maxKeys: 3 }),
  ),
})).value;

type Segment = string | number;

/**
 * Lists a container before its children, so `{a:[5]}` gives `['a']` and `['a', 0]`. A `JsonFloat`
 * is an object at run time but counts as one value, so its fields get no paths.
 */
function memberPaths(value: JsonValue, prefix: Segment[] = []): Segment[][] {
  if (typeof value !== 'object' || value === null || value instanceof JsonFloat) return [];
  const entries: [Segment, JsonValue][] = Array.isArray(value)
    ? (value as JsonValue[]).map((item, i) => [i, item])
    : Object.entries(value as JsonObject);
  return entries.flatMap(([segment, child]) => [[...prefix, segment], ...memberPaths(child, [...prefix, segment])]);
}

/**
 * Has to spell paths exactly as `DecodeError.path` does: `['data', 3, 'id']` becomes `data[3].id`.
 */
function formatPath(path: Segment[]): string {
  return path.map((s, i) => (typeof s === 'number' ? `[${s}]` : i === 0 ? s : `.${s}`)).join('');
}

/**
 * A `JsonFloat` is kept by reference, because copying it member by member would lose the class
 * that the decode rules test with `instanceof`.
 */
function clone(value: JsonValue): JsonValue {
  if (typeof value !== 'object' || value === null || value instanceof JsonFloat) return value;
  if (Array.isArray(value)) return (value as JsonValue[]).map(clone);
  return Object.fromEntries(Object.entries(value as JsonObject).map(([key, child]) => [key, clone(child)]));
}

/** A copy of `root` with the member at `path` replaced, or removed when `value` is undefined. */
function withMember(root: JsonObject, path: Segment[], value: JsonValue | undefined): JsonObject {
  const copy = clone(root) as Record<Segment, unknown>;
  let parent: Record<Segment, unknown> = copy;
  for (const segment of path.slice(0, -1)) parent = parent[segment] as Record<Segment, unknown>;
  const last = path[path.length - 1]!;
  // Deleting a list element would leave a hole, which no parsed JSON list has, so a removal inside
  // a list writes null instead.
  if (value === undefined && !Array.isArray(parent)) delete parent[last];
  else parent[last] = value ?? null;
  return copy as JsonObject;
}

const decoders: [string, ObjectDecoder<unknown>, () => object][] = [
  ['Vendor', Vendor.fromJson, samples.sampleVendor],
  ['profile Machine', Machine.fromJson, samples.sampleProfileMachine],
  ['OrderData', OrderData.fromJson, samples.sampleOrder],
  ['Cart', Cart.fromJson, samples.sampleCart],
  ['RequestVisit', RequestVisit.fromJson, samples.sampleRequestVisit],
  ['MechanicQuotation', MechanicQuotation.fromJson, samples.sampleQuotation],
  ['order-side Machine', OrderMachine.fromJson, samples.sampleOrderMachine],
  ['Category', Category.fromJson, samples.sampleCategory],
  ['MachineModel', MachineModel.fromJson, samples.sampleMachineModel],
  ['SliderBanner', SliderBanner.fromJson, samples.sampleSliderBanner],
];

describe.each(decoders)('%s.fromJson', (_name, decode, sample) => {
  const root = samples.readSample(sample());
  const paths = memberPaths(root);

  // The added `undefined` stands for a missing key, which `jsonValue` itself cannot produce.
  test.prop([fc.option(jsonValue, { nil: undefined })])(
    'returns a record or throws a DecodeError at the changed member, for any value in every member position',
    (value) => {
      for (const path of paths) {
        const changed = formatPath(path);
        try {
          decode(withMember(root, path, value));
        } catch (error) {
          expect(error).toBeInstanceOf(DecodeError);
          const failed = (error as DecodeError).path;
          // A rule may fail deeper inside the new value, so a longer path is accepted too. The
          // added `.` or `[` keeps a failure at `cart_id` from passing as one inside `cart`.
          expect(failed === changed || failed.startsWith(`${changed}.`) || failed.startsWith(`${changed}[`)).toBe(true);
        }
      }
    },
  );

  test.prop([fc.dictionary(fc.string({ maxLength: 12 }), jsonValue)])('takes any object without throwing anything else', (object) => {
    try {
      decode(object);
    } catch (error) {
      expect(error).toBeInstanceOf(DecodeError);
    }
  });
});
