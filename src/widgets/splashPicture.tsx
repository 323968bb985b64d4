import logoUrl from '../assets/images/logo.svg';

/**
 * The splash: the logo in the middle, a spinner 60 above the bottom edge. `index.html` paints the
 * same markup before any script runs (keep the two in step), so the app takes over without a jump.
 */
export function SplashPicture() {
  return (
    <div className="splash" aria-label="ZT Partner is starting" role="img">
      <img className="splash__logo" src={logoUrl} alt="" />
      <span className="splash__spinner" aria-hidden="true">
        {Array.from({ length: 12 }, (_, index) => (
          <i key={index} />
        ))}
      </span>
    </div>
  );
}
