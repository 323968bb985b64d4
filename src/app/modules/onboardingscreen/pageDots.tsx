import { SizeConfig } from '../../../themes/sizeConfig';

/** On a short screen 12 % of its height would put the dots behind "Next": they keep above it. */
const DOTS_ABOVE_BUTTON = 'calc(env(safe-area-inset-bottom) + 90px)';

/** The row of position dots; the current one is long and black. Decorative: each page names its place. */
export function PageDots({ count, current }: { count: number; current: number }) {
  const { screenWidth, screenHeight } = SizeConfig;
  return (
    <div className="onboarding__dots" style={{ bottom: `max(${screenHeight * 0.12}px, ${DOTS_ABOVE_BUTTON})` }} aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          className="onboarding__dot"
          data-current={index === current || undefined}
          style={{
            width: screenWidth * (index === current ? 0.09 : 0.04),
            height: screenHeight * 0.012,
            marginInline: screenWidth * 0.015,
          }}
        />
      ))}
    </div>
  );
}
