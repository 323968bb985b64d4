/*
 * Draws step 1 of the visit form from a table: each entry of `CONTACT_FIELDS` becomes a label and
 * a one-line text field. The typed text lives outside, in the holders passed in as `controllers`.
 * They are matched to the entries by position, so both arrays must keep the same order and length.
 */
import { CommonTextField, type KeyboardKind } from '../../../widgets/commonTextField';
import { lengthLimit, type InputFilter } from '../../../widgets/inputFilters';
import type { TextController } from '../../../widgets/textController';

interface ContactField {
  /**
   * Also the React key of the field, so labels must be unique.
   */
  readonly label: string;
  readonly hint: string;
  readonly keyboardType?: KeyboardKind;
  /**
   * Only the mobile number sets this, with a length limit of 10; the other fields pass `undefined`
   * on.
   */
  readonly inputFormatters?: readonly InputFilter[];
}

/** Step 1's fields, in screen order; the screen keeps one text holder per entry. */
export const CONTACT_FIELDS: readonly ContactField[] = [
  { label: 'Full Name', hint: 'Enter Your Full Name' },
  { label: 'Mobile Number', hint: 'Enter Your Mobile Number', keyboardType: 'number', inputFormatters: [lengthLimit(10)] },
  { label: 'Email Address', hint: 'Enter Your Email Address', keyboardType: 'emailAddress' },
  { label: 'Address', hint: 'Enter Your address' },
  { label: 'Apartment/Building', hint: 'Enter Your Apartment/Building' },
  { label: 'PinCode', hint: 'Enter Your PinCode', keyboardType: 'number' },
  { label: 'Landmark', hint: 'Enter Your Landmark' },
];

/** The customer's contact and visit address. Nothing here is checked: the form sends nothing. */
export function ContactStep({ controllers }: { controllers: readonly TextController[] }) {
  // The `!` after `controllers[index]` hides a missing holder from the type checker: with seven
  // entries, `Landmark` at index 6 needs a seventh holder.
  return (
    <>
      <h2 className="visit-details__heading">Enter Your Visit Details</h2>
      {CONTACT_FIELDS.map((field, index) => (
        <div key={field.label} className="visit-details__field">
          <span className="visit-details__label">{field.label}</span>
          <CommonTextField
            hintText={field.hint}
            controller={controllers[index]!}
            maxLines={1}
            textInputAction="next"
            keyboardType={field.keyboardType}
            inputFormatters={field.inputFormatters}
          />
        </div>
      ))}
    </>
  );
}
