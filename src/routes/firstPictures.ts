// The same files (`?no-inline`) the onboarding and sign-in screens show, so the cache has them when they mount.
import signinLogo from '../assets/images/logo.svg?no-inline';
import onboardingIllustration from '../assets/images/onboarding1.svg?no-inline';

const warmed: HTMLImageElement[] = [];

/**
 * Fetches the pictures the screens after the splash paint first (onboarding's first illustration, the
 * sign-in logo) while the splash runs, so they paint with their screen instead of being asked for then.
 * Images rather than `<link rel="preload">`: a preload left unused for a few seconds warns in the console.
 */
export function preloadFirstPictures(): void {
  for (const url of [onboardingIllustration, signinLogo]) {
    const image = new Image();
    image.src = url;
    warmed.push(image);
  }
}
