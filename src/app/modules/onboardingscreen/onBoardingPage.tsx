/*
 * Draws one introduction page from its data, with shapes and picture sized as fractions of the
 * screen. A page that is not `shown` stays in the document but is inert and hidden from screen
 * readers, so focus cannot land on it. The decorations come first in the markup and the content
 * after them.
 */
import type { CSSProperties } from 'react';
import { controlsTexts } from '../../../texts/en/controls';
import { onboardingTexts } from '../../../texts/en/onboarding';
import { useTexts } from '../../../texts/i18n';
import { SizeConfig } from '../../../themes/sizeConfig';
import type { OnBoardingPageData, PageDecoration } from './onBoardingPages';

interface OnBoardingPageProps {
  page: OnBoardingPageData;
  /**
   * Counted from 0; the spoken label adds 1.
   */
  position: number;
  count: number;
  shown: boolean;
}

/** One page of the introduction: its shapes behind, then the picture, title and body. */
export function OnBoardingPage({ page, position, count, shown }: OnBoardingPageProps) {
  const { screenWidth, screenHeight } = SizeConfig;
  const t = useTexts(onboardingTexts);
  const named = useTexts(controlsTexts);
  return (
    <section
      className="onboarding-page"
      aria-roledescription={named('controls.slide')}
      aria-label={t('onboarding.position', { position: position + 1, count })}
      aria-hidden={!shown}
      inert={!shown}
    >
      {page.decorations.map((decoration, index) => (
        <span key={index} className="onboarding-page__decoration" style={decorationStyle(decoration)} />
      ))}
      <div className="onboarding-page__content" style={{ marginInline: screenWidth * 0.03 }}>
        <img
          className="onboarding-page__illustration"
          src={page.illustration}
          alt=""
          style={{ height: screenHeight * 0.42 }}
          draggable={false}
        />
        <h2 className="onboarding-page__title">{t(page.title)}</h2>
        <p className="onboarding-page__body">{t(page.body)}</p>
      </div>
    </section>
  );
}

/**
 * Turns a decoration's fractions into pixels. On a 400 by 800 screen, width 0.9, top -0.12 and
 * left -0.35 give 360, -96 and -140, so the shape hangs over the top left corner. Height follows
 * from the aspect ratio.
 */
function decorationStyle(decoration: PageDecoration): CSSProperties {
  const { screenWidth, screenHeight } = SizeConfig;
  const { image, tint, opacity, width } = decoration;
  // A side that is not given stays `undefined`, so React sets no style for it; 0 would pin the
  // shape to that edge.
  const place = (fraction: number | undefined, of: number) => (fraction === undefined ? undefined : fraction * of);
  const picture = `url("${image.url}")`;
  return {
    width: width * screenWidth,
    aspectRatio: image.aspectRatio,
    top: place(decoration.top, screenHeight),
    bottom: place(decoration.bottom, screenHeight),
    left: place(decoration.left, screenWidth),
    right: place(decoration.right, screenWidth),
    opacity,
    ...(tint === undefined
      ? { backgroundImage: picture }
      : { backgroundColor: tint, maskImage: picture, WebkitMaskImage: picture }),
  };
}
