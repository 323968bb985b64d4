import { signinTexts } from '../../../texts/en/signin';
import { useTexts } from '../../../texts/i18n';
import { CommonTextField } from '../../../widgets/commonTextField';
import { digitsOnly, lengthLimit } from '../../../widgets/inputFilters';
import type { TextController } from '../../../widgets/textController';
import { FieldLabel } from './fieldLabel';

// Digits first, so a pasted "98765-43210" keeps ten digits rather than losing one to the dash.
const PHONE_FILTERS = [digitsOnly, lengthLimit(10)];

/** The phone field, shared by both modes: at most ten digits. */
export function PhoneNumberField({ controller }: { controller: TextController }) {
  const t = useTexts(signinTexts);
  return (
    <>
      <FieldLabel>{t('signin.phone.label')}</FieldLabel>
      <CommonTextField
        hintText={t('signin.phone.hint')}
        controller={controller}
        keyboardType="signedNumber"
        textInputAction="done"
        inputFormatters={PHONE_FILTERS}
      />
    </>
  );
}
