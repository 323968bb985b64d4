/*
 * Draws the phone step of sign-up from state the parent holds: the name and phone sit in text
 * controllers, and consent is a flag. Nothing is validated here; a tap on the button calls
 * onSendOtp, and the parent runs its checks then. The sign-in step is given the same phone
 * controller, so a number typed in one mode shows in the other.
 */
import profileCandidate from '../../../assets/images/profileCandidate.svg';
import { signinTexts } from '../../../texts/en/signin';
import { useTexts } from '../../../texts/i18n';
import { colors } from '../../../themes/colors';
import { SizeConfig } from '../../../themes/sizeConfig';
import { CommonTextField } from '../../../widgets/commonTextField';
import { CustomButton } from '../../../widgets/customButton';
import type { TextController } from '../../../widgets/textController';
import { FieldLabel } from './fieldLabel';
import { PhoneNumberField } from './phoneNumberField';
import { TermsConsent } from './termsConsent';

interface SignUpPhoneStepProps {
  name: TextController;
  phone: TextController;
  /**
   * Drives both the tick box and the button's colour. The box is controlled, so it changes only
   * once the parent has changed this flag.
   */
  isTermsAccepted: boolean;
  /**
   * Receives no value, so the parent has to flip its own flag.
   */
  onToggleTerms: () => void;
  onSendOtp: () => void;
}

/** Sign-up asks for the name, the phone and consent; "Send OTP" stays tappable so it can say what is missing. */
export function SignUpPhoneStep({ name, phone, isTermsAccepted, onToggleTerms, onSendOtp }: SignUpPhoneStepProps) {
  const t = useTexts(signinTexts);
  return (
    <div className="signin__step">
      <FieldLabel>{t('signin.name.label')}</FieldLabel>
      <CommonTextField
        hintText={t('signin.name.hint')}
        controller={name}
        maxLines={1}
        prefixImage={profileCandidate}
        textInputAction="next"
      />
      <div className="signin__gap" />
      <PhoneNumberField controller={phone} />
      <div className="signin__gap" />
      <TermsConsent accepted={isTermsAccepted} onToggle={onToggleTerms} />
      <div style={{ height: SizeConfig.screenHeight * 0.02 }} />
      <CustomButton
        text={t('signin.sendOtp')}
        onPressed={onSendOtp}
        color={isTermsAccepted ? colors.accent : colors.grey100}
        width={SizeConfig.screenWidth * 0.85}
      />
    </div>
  );
}
