import { useEffect } from 'react';
import { ProfileController } from '../../../../controller/profileController';
import { nav } from '../../../../shell/navigator';
import { registry } from '../../../../shell/registry';
import { SplashPicture } from '../../../../widgets/splashPicture';

const SPLASH_MS = 2000;

/**
 * Two seconds after it shows, the splash goes to the main page when a token is held, else to
 * onboarding. It reads the token as it is then, without waiting for the session load.
 */
export function SplashScreenView() {
  useEffect(() => {
    const session = registry.find(ProfileController);
    const timer = setTimeout(() => {
      void nav.replace(session.token.value !== '' ? '/bottommain' : '/onboardingscreen');
    }, SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);
  return <SplashPicture />;
}
