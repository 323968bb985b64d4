/*
 * Draws the footer of a stepped form, choosing its buttons from the step number alone and keeping
 * no state of its own. The owner passes the current step with three callbacks, and a tap only
 * calls one of them, so changing the step and sending the form are the owner's work.
 */
import ArrowBack from '@material-symbols/svg-400/rounded/arrow_back.svg?react';
import { colors } from '../../../themes/colors';
import { SizeConfig } from '../../../themes/sizeConfig';
import { CustomButton } from '../../../widgets/customButton';
import { profileTexts } from '../../../texts/en/profile';
import { useTexts } from '../../../texts/i18n';
import type { WizardStep } from './profileFields';

interface WizardBottomBarProps {
  step: WizardStep;
  onPrevious: () => void;
  onNext: () => void;
  onSubmit: () => void;
}

/** "Continue" on the first step; "Previous" beside "Next" or, on the last step, "Submit". */
export function WizardBottomBar({ step, onPrevious, onNext, onSubmit }: WizardBottomBarProps) {
  const t = useTexts(profileTexts);
  // Returns early with one wide button, so onPrevious has no control to call it on step 1.
  if (step === 1) {
    return (
      <footer className="wizard-bar wizard-bar--single">
        <CustomButton text={t('profile.wizard.continue')} color={colors.accent} width={SizeConfig.screenWidth * 0.85} onPressed={onNext} />
      </footer>
    );
  }
  // Steps 2 and 3 share this layout; step 3 must swap the caption and the callback together, or
  // "Submit" would merely call onNext.
  return (
    <footer className="wizard-bar">
      <button type="button" className="wizard-bar__previous" onClick={onPrevious}>
        <ArrowBack width={20} height={20} aria-hidden="true" />
        {t('profile.wizard.previous')}
      </button>
      <span className="wizard-bar__next">
        <CustomButton
          text={t(step === 3 ? 'profile.wizard.submit' : 'profile.wizard.next')}
          color={colors.accent}
          width={SizeConfig.screenWidth * 0.35}
          onPressed={step === 3 ? onSubmit : onNext}
        />
      </span>
    </footer>
  );
}
