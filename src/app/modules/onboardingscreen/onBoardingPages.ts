// A file of its own, fetched while the splash runs (src/routes/firstPictures.ts).
import onboarding1 from '../../../assets/images/onboarding1.svg?no-inline';
import onboarding2 from '../../../assets/images/onboarding2.svg';
import onboarding3 from '../../../assets/images/onboarding3.svg';
import onboarding4 from '../../../assets/images/onboarding4.svg';
import onboarding5 from '../../../assets/images/onboarding5.svg';
import ellipseUrl from '../../../assets/images/onboardingEllipse.svg';
import ellipse2Url from '../../../assets/images/onboardingEllipse2.svg';
import ellipse3Url from '../../../assets/images/onboardingEllipse3.svg';
import ellipse6Url from '../../../assets/images/onboardingEllipse6.svg';
import type { onboardingTexts } from '../../../texts/en/onboarding';
import type { TextKey } from '../../../texts/i18n';

/** A decoration picture with the width-to-height ratio of its drawing. */
interface DecorationShape {
  /**
   * Ends up inside a CSS `url("...")`, as a background for an untinted shape or as a mask for a
   * tinted one.
   */
  readonly url: string;
  /**
   * Width divided by height. The shape's height is never stored: it is worked out from this ratio
   * and the decoration's width, so a wrong ratio changes the box the picture is drawn in.
   */
  readonly aspectRatio: number;
}

const ellipse: DecorationShape = { url: ellipseUrl, aspectRatio: 1 };
/**
 * 240 / 180 is about 1.33, so at width 0.95 on a screen 400 wide the shape is 380 wide and 285
 * high.
 */
const ellipse2: DecorationShape = { url: ellipse2Url, aspectRatio: 240 / 180 };
const ellipse3: DecorationShape = { url: ellipse3Url, aspectRatio: 260 / 220 };
/**
 * 220 / 160 is 1.375, so at width 1.1 on a screen 400 wide the shape is 440 wide and 320 high.
 */
const ellipse6: DecorationShape = { url: ellipse6Url, aspectRatio: 220 / 160 };

/**
 * A soft shape behind a page's content. A tinted one is painted in its tint through the picture's
 * outline; an untinted one shows the picture's own colours. `width`, `left` and `right` are fractions
 * of the screen's width, `top` and `bottom` of its height, so the shapes sit alike on every phone.
 */
export interface PageDecoration {
  readonly image: DecorationShape;
  /**
   * Replaces the picture's colours altogether, since the picture then serves only as a mask. Leave
   * it out to paint the picture itself.
   */
  readonly tint?: string;
  /**
   * Applies to the whole shape, tinted or not, from 0 (invisible) to 1 (solid).
   */
  readonly opacity: number;
  /**
   * May exceed 1: a shape wider than the screen runs past its edges, as those at 1.05 to 1.2 do.
   */
  readonly width: number;
  /**
   * Give one of `top` and `bottom`, and one of `left` and `right`, as the pages below do; the
   * height already follows from the width. A negative value moves the shape out past that edge:
   * `top: -0.12` on a screen 800 high starts it 96 pixels above the top.
   */
  readonly top?: number;
  readonly bottom?: number;
  readonly left?: number;
  /**
   * With width 1.1 and `right: -0.45` on a screen 400 wide, the shape is 440 wide with 180 beyond
   * the right edge, leaving 260 in view.
   */
  readonly right?: number;
}

type OnboardingText = TextKey<typeof onboardingTexts>;

export interface OnBoardingPageData {
  readonly illustration: string;
  readonly title: OnboardingText;
  readonly body: OnboardingText;
  /**
   * Rendered in list order, before the page's content. The index serves as the React key, which
   * suits a list that never changes at run time.
   */
  readonly decorations: readonly PageDecoration[];
}

/**
 * The tints are opaque; their softness comes from each decoration's `opacity`. Teal is used on the
 * first two pages, amber on the third and purple on the last two.
 */
const TEAL = '#CCFBF1';
const AMBER = '#FEF3C7';
const PURPLE = '#F3E8FF';

/** The introduction, in display order. */
export const ON_BOARDING_PAGES: readonly OnBoardingPageData[] = [
  {
    illustration: onboarding1,
    title: 'onboarding.page1.title',
    body: 'onboarding.page1.body',
    decorations: [
      { image: ellipse, opacity: 0.7, width: 0.9, top: -0.12, left: -0.35 },
      { image: ellipse6, tint: TEAL, opacity: 0.8, width: 1.1, bottom: -0.08, right: -0.45 },
    ],
  },
  {
    illustration: onboarding2,
    title: 'onboarding.page2.title',
    body: 'onboarding.page2.body',
    decorations: [
      { image: ellipse3, tint: TEAL, opacity: 0.8, width: 1.05, top: -0.1, right: -0.4 },
      { image: ellipse2, tint: TEAL, opacity: 0.7, width: 0.95, bottom: 0.02, left: -0.42 },
    ],
  },
  {
    illustration: onboarding3,
    title: 'onboarding.page3.title',
    body: 'onboarding.page3.body',
    decorations: [
      { image: ellipse3, tint: AMBER, opacity: 0.8, width: 1.1, top: -0.12, left: -0.42 },
      { image: ellipse6, tint: AMBER, opacity: 0.7, width: 1.0, bottom: -0.04, right: -0.38 },
    ],
  },
  {
    illustration: onboarding4,
    title: 'onboarding.page4.title',
    body: 'onboarding.page4.body',
    decorations: [
      { image: ellipse3, tint: PURPLE, opacity: 0.8, width: 1.05, top: -0.1, right: -0.44 },
      { image: ellipse2, tint: PURPLE, opacity: 0.7, width: 0.9, bottom: 0.04, left: -0.4 },
    ],
  },
  {
    illustration: onboarding5,
    title: 'onboarding.page5.title',
    body: 'onboarding.page5.body',
    decorations: [{ image: ellipse3, tint: PURPLE, opacity: 0.8, width: 1.2, top: -0.14, left: -0.3 }],
  },
];
