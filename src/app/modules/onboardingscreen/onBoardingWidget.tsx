/*
 * Shows the introduction as a row of pages beside a skip button, position dots and one action
 * button. `useSnapPager` owns the scroll position and reports which page fills most of the view;
 * that one index picks the shown page, the current dot and what the action button says and does.
 * Skipping and finishing both go through `leaveToSignIn`.
 */
import { nav } from '../../../shell/navigator';
import { controlsTexts } from '../../../texts/en/controls';
import { onboardingTexts } from '../../../texts/en/onboarding';
import { useTexts } from '../../../texts/i18n';
import { SizeConfig } from '../../../themes/sizeConfig';
import { colors } from '../../../themes/colors';
import { CustomButton } from '../../../widgets/customButton';
import { ON_BOARDING_PAGES } from './onBoardingPages';
import { OnBoardingPage } from './onBoardingPage';
import { PageDots } from './pageDots';
import { useSnapPager } from './useSnapPager';
import './onBoarding.css';
import { routes } from '../../../shell/routeTable';

/**
 * Pages count from 0, so a list of five ends at index 4.
 */
const LAST_PAGE = ON_BOARDING_PAGES.length - 1;

/** Every way out clears the stack, so back from sign-in never returns here. */
function leaveToSignIn(): void {
  void nav.resetTo(routes.signIn);
}

/** The introduction: five swipeable pages, "Skip", position dots and "Next" / "Finish". */
export function OnBoardingWidget() {
  // The index follows the scroll offset, not the button: `next` only starts the animation. On a
  // row 400 px wide, an offset of 220 gives 0.55, which rounds to page 1, while 180 still counts
  // as page 0.
  const { ref, index: current, onScroll, next } = useSnapPager(ON_BOARDING_PAGES.length);
  // Label and action switch on the same value, so a button reading "Finish" can't call `next`.
  const isLast = current === LAST_PAGE;
  const t = useTexts(onboardingTexts);
  const named = useTexts(controlsTexts);
  return (
    <div className="onboarding">
      <div
        ref={ref}
        className="onboarding__pager"
        onScroll={onScroll}
        role="region"
        aria-roledescription={named('controls.carousel')}
        aria-label={t('onboarding.region')}
        // A scroller must take focus, so a keyboard can move through the pages with the arrow keys.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={0}
      >
        {ON_BOARDING_PAGES.map((page, index) => (
          <OnBoardingPage
            key={index}
            page={page}
            position={index}
            count={ON_BOARDING_PAGES.length}
            shown={index === current}
          />
        ))}
      </div>
      <button type="button" className="onboarding__skip tap-area" onClick={leaveToSignIn}>
        {t('onboarding.skip')}
      </button>
      <PageDots count={ON_BOARDING_PAGES.length} current={current} />
      <div className="onboarding__action">
        <CustomButton
          text={t(isLast ? 'onboarding.finish' : 'onboarding.next')}
          onPressed={isLast ? leaveToSignIn : next}
          color={colors.accent}
          width={SizeConfig.screenWidth * 0.85}
        />
      </div>
    </div>
  );
}
