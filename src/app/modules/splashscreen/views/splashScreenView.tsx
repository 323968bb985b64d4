import { useEffect } from 'react';
import { ProfileController } from '../../../../controller/profileController';
import { nav } from '../../../../shell/navigator';
import { registry } from '../../../../shell/registry';
import { routes, type Route } from '../../../../shell/routeTable';
import { languageStarted } from '../../../../controller/language';
import { SplashPicture } from '../../../../widgets/splashPicture';

const SPLASH_MS = 2000;

/** Where the splash leads: the main page when a token is held, else onboarding. */
export function splashDestination(token: string): Route<undefined> {
  return token !== '' ? routes.main : routes.onboarding;
}

/**
 * What is left of the splash's two seconds, `paintedAt` being when the page first painted it (the page
 * paints the splash before any script runs, so the screen mounts some time after it appeared). Without a
 * paint time, or one that lies ahead of `now` (a clock set back, as a test's is), all of it is left.
 */
export function splashTimeLeft(now: number, paintedAt: number | undefined): number {
  if (paintedAt === undefined || paintedAt > now) return SPLASH_MS;
  return Math.max(0, SPLASH_MS - (now - paintedAt));
}

const firstPaintAt = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;

/**
 * Two seconds after it shows, the splash goes to the main page when a token is held, else to
 * onboarding. It reads the token as it is then, without waiting for the session load, and leaves once
 * the partner's language is on screen.
 */
export function SplashScreenView() {
  useEffect(() => {
    const session = registry.find(ProfileController);
    let gone = false;
    const timer = setTimeout(() => {
      const destination = splashDestination(session.token.value);
      // The next screen opens in the partner's language, not in English for a moment.
      void languageStarted().then(() => {
        if (!gone) void nav.replace(destination);
      });
    }, splashTimeLeft(performance.now(), firstPaintAt()));
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, []);
  return <SplashPicture />;
}
