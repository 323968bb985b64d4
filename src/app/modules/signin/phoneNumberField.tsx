/*
 * Puts the caption, the hint and the digit filter together over the caller's text controller, so
 * both modes accept the same input and the caller reads the filtered number from there.
 */
import { signinTexts } from '../../../texts/en/signin';
import { useTexts } from '../../../texts/i18n';
import { CommonTextField } from '../../../widgets/commonTextField';
import type { TextController } from '../../../widgets/textController';
import { FieldLabel } from './fieldLabel';
import { phoneDigits } from './phoneDigits';

/**
 * Built once outside the component, so each render passes the same array.
 */
const PHONE_FILTERS = [phoneDigits];

/** The phone field, shared by both modes: ten digits, a "+91" or "0" before them dropped. */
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
