/*
 * Decodes one sample catalogue entry, then variants of it that must be refused as a whole. All but
 * one variant override a single key of the sample, so the expected message can name exactly that
 * key.
 */
import { describe, expect, it } from 'vitest';
import { readJson, type JsonObject } from '../json/jsonReader';
import { MachineModel } from './machineModel';
import { readSample, sampleMachineModel } from '../../test/support/sampleJson';

/**
 * `changes` is spread last and so wins over the sample; a key set to `undefined` reaches the
 * decoder as missing, hence "got nothing".
 */
const entry = (changes: Record<string, unknown>) => readSample({ ...sampleMachineModel(), ...changes });

describe('MachineModel.fromJson', () => {
  it('keeps the six catalogue fields under their own names', () => {
    expect(MachineModel.fromJson(entry({}))).toEqual({
      id: 7,
      name: 'Lathe X200',
      modelName: 'X200',
      otherName: 'Bench lathe',
      category: 'Lathes',
      image: 'https://img.test/7.jpg',
    });
  });

  // The discount keys never appear in the result above, yet a bad one still refuses the entry. The
  // large id is parsed from raw JSON text, because a number literal would already be rounded to
  // 9007199254740992.
  it.each([
    ['"discount" null', entry({ discount: null }), 'discount: expected integer, got null'],
    ['"afterDiscount" missing', entry({ afterDiscount: undefined }), 'afterDiscount: expected integer, got nothing'],
    ['"discount_type" as a number', entry({ discount_type: 1 }), 'discount_type: expected text, got integer'],
    ['"other_name" null', entry({ other_name: null }), 'other_name: expected text, got null'],
    ['"category" as an object', entry({ category: { id: 1 } }), 'category: expected text, got object'],
    ['an id beyond 2^53', readJson('{"id":9007199254740993}') as JsonObject, 'id: expected integer, got integer beyond ±2^53'],
  ])('refuses an entry with %s', (_case, json, message) => {
    expect(() => MachineModel.fromJson(json)).toThrow(message);
  });
});
