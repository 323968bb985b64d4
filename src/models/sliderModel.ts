import { record, requiredInt, requiredText, type ObjectDecoder } from '../json/decode';

/** One promotional banner of the customer API's home reply. */
export interface SliderBanner {
  readonly id: number;
  /** Address of the banner image; may be empty or carry surrounding blanks. */
  readonly image: string;
}

const decodeSliderBanner: ObjectDecoder<SliderBanner> = record({
  id: requiredInt,
  image: requiredText,
});

export const SliderBanner = { fromJson: decodeSliderBanner } as const;
