/*
 * Runs the whole sign-in and sign-up screen, holding the mode, the step, the consent and the three
 * text controllers, while the step components only draw them. A tap on send goes through
 * requestOtp, which moves to the code step once the backend has accepted the request; confirming
 * hands the entries to verifyOtp, which reports the result and leaves the screen itself. Because
 * the state lives here, going back a step or switching the mode swaps the drawn component without
 * losing typed text.
 */
import { useEffect, useState } from 'react';
// A file of its own, fetched while the splash runs (src/routes/firstPictures.ts).
import logo from '../../../assets/images/logo.svg?no-inline';
import { ProfileController } from '../../../controller/profileController';
import { SupplierProfileController } from '../../../controller/supplierProfileModel';
import { registry } from '../../../shell/registry';
import { snackbar } from '../../../shell/snackbar';
import { signinTexts } from '../../../texts/en/signin';
import { useTexts } from '../../../texts/i18n';
import { AppTextStyles } from '../../../themes/appTextStyles';
import { SizeConfig } from '../../../themes/sizeConfig';
import { BackButtonWidget } from '../../../widgets/backButtonWidget';
import { OfflineBanner } from '../../../widgets/freshData/offlineBanner';
import { useTextController } from '../../../widgets/textController';
import { OtpStep } from './otpStep';
import { SignInPhoneStep } from './signInPhoneStep';
import { signUpProblem } from './signupChecks';
import { SignUpPhoneStep } from './signUpPhoneStep';
import { sendOtp, verifyOtp, type SigninMode } from './signinRequests';
import { useIsOpen } from './useIsOpen';
import './signin.css';

/**
 * Kept apart from the mode, so two steps and two modes give four pictures and either can change
 * alone.
 */
type Step = 'phone' | 'otp';

/**
 * Sign-in and sign-up on one screen, each a phone step and an OTP step. Switching the mode keeps the
 * step and everything typed.
 */
export function SigninContent() {
  const [isSignUp, setIsSignUp] = useState(false);
  const [step, setStep] = useState<Step>('phone');
  const [isTermsAccepted, setIsTermsAccepted] = useState(false);
  const phone = useTextController();
  const otp = useTextController();
  const name = useTextController();
  // Passed to both requests, which ask it after their reply arrives, so a late reply does not act
  // on a closed screen.
  const isOpen = useIsOpen();
  const mode: SigninMode = isSignUp ? 'signUp' : 'signIn';
  const t = useTexts(signinTexts);

  // Starts a profile load as the screen mounts; the result is not awaited and does not hold up the
  // form.
  useEffect(() => {
    void registry.find(SupplierProfileController).loadProfile();
  }, []);

  // Shared by both modes: sign-in calls it straight from the button, sign-up only after its checks
  // find no problem.
  const requestOtp = async () => {
    // A message from an earlier try no longer holds, and would otherwise sit over the code step.
    if (snackbar.current.value?.kind === 'error') snackbar.dismiss();
    // False covers being offline, a refusal, a failure and a closed screen; the step and any code
    // typed earlier then stay as they were.
    if (!(await sendOtp(mode, phone.value, isOpen))) return;
    // A new code replaces the one typed before it, so the cells start empty for it.
    otp.setText('');
    setStep('otp');
  };

  // Only the first problem is shown: with the terms unticked and the name empty, the message is
  // about the terms.
  const onSignUpSendOtp = () => {
    const problem = signUpProblem({ isTermsAccepted, name: name.value, phone: phone.value });
    if (problem !== undefined) snackbar.showError(problem);
    else void requestOtp();
  };

  // The name is checked again because the mode can be switched on the code step: a partner who
  // asked for the code while signing in may confirm as signing up with no name typed.
  const onConfirm = () => {
    // A name of blanks is not empty here; the backend judges it.
    if (isSignUp && name.value === '') {
      registry.find(ProfileController).showPopupMessage(t('signin.missingName.message'), t('signin.missingName.title'), 'invalid');
      return;
    }
    // Values are read at the tap, so the phone sent is the one still held from the first step.
    void verifyOtp(mode, { name: name.value, phone: phone.value, otp: otp.value }, isOpen);
  };

  return (
    <div className="signin">
      <header className="signin__bar">
        <BackButtonWidget />
        <h1 className="signin__title" style={AppTextStyles.size20BlackBold}>
          {t(isSignUp ? 'signin.title.signUp' : 'signin.title.signIn')}
        </h1>
      </header>
      <OfflineBanner />
      <main className="signin__body">
        <img className="signin__logo" src={logo} alt="ZT Partner" />
        <p className="signin__subtitle">
          {t(isSignUp ? 'signin.subtitle.signUp' : 'signin.subtitle.signIn')}
        </p>
        <div style={{ height: SizeConfig.screenHeight * 0.02 }} />
        {step === 'phone' ? (
          isSignUp ? (
            <SignUpPhoneStep
              name={name}
              phone={phone}
              isTermsAccepted={isTermsAccepted}
              onToggleTerms={() => setIsTermsAccepted((accepted) => !accepted)}
              onSendOtp={onSignUpSendOtp}
            />
          ) : (
            <SignInPhoneStep phone={phone} onSendOtp={() => void requestOtp()} />
          )
        ) : (
          <OtpStep isSignUp={isSignUp} otp={otp} onConfirm={onConfirm} onBack={() => setStep('phone')} />
        )}
        <div style={{ height: SizeConfig.screenHeight * 0.03 }} />
        <p className="signin__switch">
          <span style={AppTextStyles.size14GreyMedium}>
            {t(isSignUp ? 'signin.switch.toSignIn' : 'signin.switch.toSignUp')}
          </span>
          <button
            type="button"
            className="signin__switch-link tap-area"
            style={{ ...AppTextStyles.size14BlackSemiBold, marginLeft: SizeConfig.screenWidth * 0.01 }}
            onClick={() => setIsSignUp((signUp) => !signUp)}
          >
            {t(isSignUp ? 'signin.switch.loginNow' : 'signin.switch.signUp')}
          </button>
        </p>
      </main>
    </div>
  );
}
