import { useEffect } from 'react';
import { ProfileController } from '../../../../controller/profileController';
import { nav } from '../../../../shell/navigator';
import { registry } from '../../../../shell/registry';
import { SplashPicture } from '../../../../widgets/splashPicture';

const SPLASH_MS = 2000;

/** Where the splash leads: the main page when a token is held, else onboarding. */
export function splashDestination(token: string): '/bottommain' | '/onboardingscreen' {
  return token !== '' ? '/bottommain' : '/onboardingscreen';
}

/**
 * Two seconds after it shows, the splash goes to the main page when a token is held, else to
 * onboarding. It reads the token as it is then, without waiting for the session load.
 */
export function SplashScreenView() {
  useEffect(() => {
    const session = registry.find(ProfileController);
    const timer = setTimeout(() => {
      void nav.replace(splashDestination(session.token.value));
    }, SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);
  return <SplashPicture />;
}
