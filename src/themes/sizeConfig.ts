/**
 * The logical screen size, recorded by the application root on every render. Sizes in screens are
 * fractions of it; a value not yet recorded reads as 0.
 */
export class SizeConfig {
  static screenWidth = 0;
  static screenHeight = 0;

  static init(view: { innerWidth: number; innerHeight: number } = window): void {
    SizeConfig.screenWidth = view.innerWidth;
    SizeConfig.screenHeight = view.innerHeight;
  }
}
