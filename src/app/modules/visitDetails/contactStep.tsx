/*
 * Draws the first step of the visit form from one table of fields. Each entry supplies the label,
 * hint, keyboard and filters, and its position picks the text controller that holds what is typed.
 * The controllers come from the caller, so this component keeps no text itself.
 */
import { visitFormTexts } from '../../../texts/en/visitForm';
import { useTexts, type TextKey } from '../../../texts/i18n';
import { CommonTextField, type KeyboardKind } from '../../../widgets/commonTextField';
import { lengthLimit, type InputFilter } from '../../../widgets/inputFilters';
import type { TextController } from '../../../widgets/textController';

type VisitFormText = TextKey<typeof visitFormTexts>;

/**
 * Label and hint are text keys, translated when the field is drawn, so the table itself does not
 * depend on the language.
 */
interface ContactField {
  readonly label: VisitFormText;
  readonly hint: VisitFormText;
  readonly keyboardType?: KeyboardKind;
  /**
   * Only the mobile number sets this, with a length limit of 10; the other fields pass undefined.
   */
  readonly inputFormatters?: readonly InputFilter[];
}

/** Step 1's fields, in screen order; the screen keeps one text holder per entry. */
export const CONTACT_FIELDS: readonly ContactField[] = [
  { label: 'visitForm.fullName.label', hint: 'visitForm.fullName.hint' },
  { label: 'visitForm.mobile.label', hint: 'visitForm.mobile.hint', keyboardType: 'number', inputFormatters: [lengthLimit(10)] },
  { label: 'visitForm.email.label', hint: 'visitForm.email.hint', keyboardType: 'emailAddress' },
  { label: 'visitForm.address.label', hint: 'visitForm.address.hint' },
  { label: 'visitForm.building.label', hint: 'visitForm.building.hint' },
  { label: 'visitForm.pinCode.label', hint: 'visitForm.pinCode.hint', keyboardType: 'number' },
  { label: 'visitForm.landmark.label', hint: 'visitForm.landmark.hint' },
];

/** The customer's contact and visit address. Nothing here is checked: the form sends nothing. */
export function ContactStep({ controllers }: { controllers: readonly TextController[] }) {
  // `controllers` must hold one entry per field, in the table's order: index 2, for example, is
  // the email. The `!` below only satisfies the type checker, so a shorter array would hand
  // undefined to a text field.
  const t = useTexts(visitFormTexts);
  return (
    <>
      <h2 className="visit-details__heading">{t('visitForm.contact.heading')}</h2>
      {CONTACT_FIELDS.map((field, index) => (
        <div key={field.label} className="visit-details__field">
          <span className="visit-details__label">{t(field.label)}</span>
          <CommonTextField
            hintText={t(field.hint)}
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
