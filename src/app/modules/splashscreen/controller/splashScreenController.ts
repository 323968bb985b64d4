import type { Lifecycle } from '../../../../shell/registry';

/** Holds nothing: the splash decides from the session controller alone. */
export class SplashScreenController implements Lifecycle {}
