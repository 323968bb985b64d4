import logoUrl from '../assets/images/logo.svg';
import Spinner from '../assets/images/splashSpinner.svg?react';
import { splashTexts } from '../texts/en/splash';
import { useTexts } from '../texts/i18n';

/**
 * The splash: the logo in the middle, a spinner 60 above the bottom edge. `index.html` paints the
 * same markup before any script runs (keep the two in step), so the app takes over without a jump.
 */
export function SplashPicture() {
  const t = useTexts(splashTexts);
  return (
    <div className="splash" aria-label={t('splash.starting')} role="img">
      <img className="splash__logo" src={logoUrl} alt="" />
      <Spinner className="splash__spinner" aria-hidden="true" />
    </div>
  );
}
