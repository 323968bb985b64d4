import { registry } from '../../../../shell/registry';
import { SplashScreenController } from '../controller/splashScreenController';

/** Run when the splash route is built: the controller is created on its first lookup. */
export function SplashScreenBinding(): void {
  registry.lazyPut(SplashScreenController, () => new SplashScreenController());
}
