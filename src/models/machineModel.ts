import { fromKey, record, requiredInt, requiredText, validated, type ObjectDecoder } from '../json/decode';

/**
 * One entry of the machine catalogue. Every key is required with its exact type and nothing has a
 * default: one malformed entry makes the whole catalogue reply unusable. The id is held as a number, so
 * an id beyond ±2^53 is refused rather than rounded.
 */
export interface MachineModel {
  readonly id: number;
  /** The card's title. */
  readonly name: string;
  /** Shown as "Model No " + value. */
  readonly modelName: string;
  /** The card's description line. */
  readonly otherName: string;
  readonly category: string;
  /** Picture URL. */
  readonly image: string;
}

const decodeMachineModel: ObjectDecoder<MachineModel> = record({
  id: requiredInt,
  name: requiredText,
  modelName: fromKey('model_name', requiredText),
  otherName: fromKey('other_name', requiredText),
  category: requiredText,
  image: requiredText,
  visiting_charge: validated(requiredText),
  discount: validated(requiredInt),
  discount_type: validated(requiredText),
  afterDiscount: validated(requiredInt),
});

export const MachineModel = { fromJson: decodeMachineModel } as const;
