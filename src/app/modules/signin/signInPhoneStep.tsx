/*
 * Draws the phone step of sign-in: the shared phone field above one button. The number stays in
 * the parent's controller and onSendOtp carries no arguments, so the parent reads the number
 * itself when the button is tapped. The button looks the same however many digits are typed.
 */
import { signinTexts } from '../../../texts/en/signin';
import { useTexts } from '../../../texts/i18n';
import { colors } from '../../../themes/colors';
import { SizeConfig } from '../../../themes/sizeConfig';
import { CustomButton } from '../../../widgets/customButton';
import type { TextController } from '../../../widgets/textController';
import { PhoneNumberField } from './phoneNumberField';

interface SignInPhoneStepProps {
  phone: TextController;
  onSendOtp: () => void;
}

/** Sign-in asks only for the phone; the backend judges it. */
export function SignInPhoneStep({ phone, onSendOtp }: SignInPhoneStepProps) {
  const t = useTexts(signinTexts);
  return (
    <div className="signin__step">
      <PhoneNumberField controller={phone} />
      <div style={{ height: SizeConfig.screenHeight * 0.02 }} />
      <CustomButton text={t('signin.sendOtp')} onPressed={onSendOtp} color={colors.accent} width={SizeConfig.screenWidth * 0.85} />
    </div>
  );
}
