/*
 * Draws the code-entry step for both modes from its props alone. The typed code lives in the
 * controller the parent passes in, which the cells read and write, so it outlasts this step's
 * unmounting and the parent can read it on confirm. The mode changes just the confirm caption and
 * the border of empty cells; what confirming does is up to the parent's callback.
 */
import { config } from '../../../config';
import { signinTexts } from '../../../texts/en/signin';
import { useTexts } from '../../../texts/i18n';
import { colors } from '../../../themes/colors';
import { SizeConfig } from '../../../themes/sizeConfig';
import { AppTextStyles } from '../../../themes/appTextStyles';
import { CustomButton } from '../../../widgets/customButton';
import type { TextController } from '../../../widgets/textController';
import { FieldLabel } from './fieldLabel';
import { PinCodeInput } from './pinCodeInput';

interface OtpStepProps {
  isSignUp: boolean;
  otp: TextController;
  onConfirm: () => void;
  onBack: () => void;
}

/** Empty cells are a deeper orange while signing up. */
const EMPTY_CELL_BORDER = { signUp: '#E8660F', signIn: colors.accent } as const;

/** The second step of both modes: the code to expect, the four cells, confirm and back. */
export function OtpStep({ isSignUp, otp, onConfirm, onBack }: OtpStepProps) {
  // Sizes are fractions of the screen worked out on each render: a width of 400 gives buttons of
  // 340, and a height of 800 gives gaps of 16.
  const buttonWidth = SizeConfig.screenWidth * 0.85;
  const space = SizeConfig.screenHeight * 0.02;
  const t = useTexts(signinTexts);
  // The caption of the cells is a plain paragraph not tied to the input, so the same text is also
  // passed as the input's label.
  return (
    <div className="signin__step">
      <FieldLabel>{t('signin.otp.yours')}</FieldLabel>
      <p className="signin__otp-code" style={AppTextStyles.size36BlackBold}>
        {config.otpDisplayCode}
      </p>
      <div className="signin__otp-gap" />
      <FieldLabel spaceBelow={false}>{t('signin.otp.enter')}</FieldLabel>
      <div className="signin__pin">
        <PinCodeInput
          controller={otp}
          label={t('signin.otp.enter')}
          emptyBorder={isSignUp ? EMPTY_CELL_BORDER.signUp : EMPTY_CELL_BORDER.signIn}
        />
      </div>
      <div style={{ height: space }} />
      <CustomButton
        text={t(isSignUp ? 'signin.otp.signUp' : 'signin.otp.signIn')}
        onPressed={onConfirm}
        color={colors.accent}
        width={buttonWidth}
      />
      <div style={{ height: space }} />
      <CustomButton text={t('signin.otp.back')} onPressed={onBack} color={colors.backRed} width={buttonWidth} />
    </div>
  );
}
