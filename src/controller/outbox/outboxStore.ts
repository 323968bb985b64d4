/*
 * Stores one partner's outbox steps as text and rebuilds them on the way back, so that nothing
 * becomes an `OutboxStep` without passing the decoder of its kind. `deviceOutboxStore` splits a
 * step on writing, its body to one store and its `otp` to another, and joins the two again by step
 * id on reading. Damage is contained at the smallest level: one bad step costs that step, and
 * unreadable codes cost only the codes.
 */
import { isJsonObject, record, requiredBool, requiredInt, requiredObject, requiredText, optionalText, type Rule } from '../../json/decode';
import { DecodeError, kindOf } from '../../json/decodeError';
import { readJson, type JsonValue } from '../../json/jsonReader';
import { SERVICE_OUTCOMES, type ServiceOutcome } from '../../models/requestStatus';
import type { DeviceTextStore } from '../../platform/deviceStore';
import type { TextStore } from '../../platform/preferences';
import { log } from '../../shell/logger';
import type { OutboxStep, StepState } from './outboxSteps';

/** Where each partner's steps are kept. */
export interface OutboxStore {
  read(partner: number): Promise<readonly OutboxStep[]>;
  /**
   * Replaces the partner's whole list: a step left out of `steps` is dropped together with its
   * code.
   */
  write(partner: number, steps: readonly OutboxStep[]): Promise<void>;
}

const STATES: readonly StepState[] = ['waiting', 'needsAttention'];

function oneOf<T extends string>(texts: readonly T[]): Rule<T> {
  return (value) => {
    const text = requiredText(value);
    if (!(texts as readonly string[]).includes(text)) throw new DecodeError(texts.join(' | '), kindOf(value));
    return text as T;
  };
}

const common = {
  id: requiredText,
  orderId: requiredInt,
  orderNumber: requiredText,
  madeAt: requiredInt,
  state: oneOf(STATES),
  tried: requiredBool,
  message: optionalText,
};

/**
 * The one-element `as const` list gives `kind` a literal type, which lets the results form a union
 * that can be told apart by `kind`.
 */
const startStep = record({ kind: oneOf(['start'] as const), ...common });
const reportStep = record({
  kind: oneOf(['report'] as const),
  ...common,
  report: requiredObject(
    record({ order_id: requiredInt, data: oneOf<ServiceOutcome>(SERVICE_OUTCOMES), reason: requiredText, date: requiredText, time_slot: requiredText }),
  ),
});
const costsStep = record({
  kind: oneOf(['costs'] as const),
  ...common,
  costs: requiredObject(record({ order_id: requiredInt, labour_cost: requiredInt, part_cost: requiredInt })),
});

/** Reads one kept step; its customer's code (`codeOf`) is kept apart with the secrets. */
function readStep(value: JsonValue, codeOf: (id: string) => string): OutboxStep {
  if (!isJsonObject(value)) throw new DecodeError('object', kindOf(value));
  switch (value['kind']) {
    case 'report': {
      const step = reportStep(value);
      return { ...step, otp: codeOf(step.id) };
    }
    case 'costs':
      return costsStep(value);
    // An unknown kind lands here too, and the `kind` rule of `startStep` throws for it, so it is
    // not mistaken for a start.
    default: {
      const step = startStep(value);
      return { ...step, otp: codeOf(step.id) };
    }
  }
}

/** The step as written with the others: everything but the customer's code. */
function withoutCode(step: OutboxStep): object {
  if (step.kind === 'costs') return step;
  const { otp: _otp, ...rest } = step;
  return rest;
}

/**
 * The steps as JSON text on the device, per partner, and the customer's codes beside the session's
 * token in the secret store (the Keychain / Keystore on a phone), never in the clear with the steps.
 * A step that no longer reads is logged and left out.
 */
export function deviceOutboxStore(steps: DeviceTextStore, secrets: TextStore): OutboxStore {
  const stepsKey = (partner: number) => `${partner}/steps`;
  const codesKey = (partner: number) => `outbox.codes.${partner}`;
  return {
    async read(partner) {
      // Only the secret read has a fallback. If it fails the steps still load without codes, while
      // a failing `steps.get` rejects the whole read.
      const [text, codesText] = await Promise.all([steps.get(stepsKey(partner)), secrets.get(codesKey(partner)).catch(() => null)]);
      if (text === undefined) return [];
      let codes: Record<string, unknown> = {};
      try {
        const parsed = JSON.parse(codesText ?? '{}') as unknown;
        if (typeof parsed === 'object' && parsed !== null) codes = parsed as Record<string, unknown>;
      } catch {
        log('Kept codes unreadable');
      }
      let written: JsonValue;
      try {
        written = readJson(text);
      } catch (error) {
        log('Kept steps unreadable: ', error);
        return [];
      }
      const codeOf = (id: string) => {
        const otp = codes[id];
        return typeof otp === 'string' ? otp : '';
      };
      const read: OutboxStep[] = [];
      // JSON that is not an array counts as an empty list. The `try` sits inside the loop so that
      // the steps after a bad one are still read.
      for (const [index, value] of (Array.isArray(written) ? written : []).entries()) {
        try {
          read.push(readStep(value, codeOf));
        } catch (error) {
          log('Kept step unreadable: ', `[${index}]`, ' ', error);
        }
      }
      return read;
    },
    async write(partner, kept) {
      // A start step `a` with otp `1234` and a costs step `b` give `{"a":"1234"}`, because the
      // empty array makes `flatMap` drop `b`.
      const codes = Object.fromEntries(kept.flatMap((step) => (step.kind === 'costs' ? [] : [[step.id, step.otp]])));
      // Codes go first: a new step is not on the device before its code is, and if this write
      // fails the kept steps stay as they were.
      await secrets.set(codesKey(partner), JSON.stringify(codes));
      await steps.set(stepsKey(partner), JSON.stringify(kept.map(withoutCode)));
    },
  };
}
