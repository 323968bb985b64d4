import { useEffect, useRef } from 'react';
import { prefersReducedMotion } from '../../platform/reducedMotion';
import { SizeConfig } from '../../themes/sizeConfig';
import { useObservable, type Observable } from '../../shell/observable';
import { logError } from '../../shell/logger';
import { statusPopupTexts } from '../../texts/en/statusPopup';
import './statusPopup.css';

/** The logout goodbye as written in English. */
export const LOGGED_OUT_MESSAGE = statusPopupTexts.english('statusPopup.loggedOut');

/** The goodbye, in English or in the language on screen. */
const isLoggedOutMessage = (message: string) =>
  message === LOGGED_OUT_MESSAGE || message === statusPopupTexts.t('statusPopup.loggedOut');

interface PopupAnimations {
  readonly success: string;
  readonly failure: string;
  readonly attention: string;
}

/** The animation a popup plays: chosen by its type, and the logout message always gets attention. */
export function popupAnimationFor(type: string, message: string, animations: PopupAnimations): string | undefined {
  if (type === 'success') return animations.success;
  if (type === 'failure' || type === 'error') return animations.failure;
  if (type === 'invalid' || isLoggedOutMessage(message)) return animations.attention;
  return undefined;
}

interface StatusPopupProps {
  message: string;
  title: string;
  animationUrl: string | undefined;
  isOpen: Observable<boolean>;
}

export function StatusPopup({ message, title, animationUrl, isOpen }: StatusPopupProps) {
  const open = useObservable(isOpen);
  return (
    <div className="status-popup" style={{ width: SizeConfig.screenWidth }}>
      <div className="status-popup__veil" aria-hidden="true" />
      {open && (
        <div className="status-popup__card" style={{ width: Math.max(SizeConfig.screenWidth - 8, 0) }}>
          {animationUrl !== undefined && <LottieAnimation url={animationUrl} />}
          <h2 className="status-popup__title">{title}</h2>
          <p className="status-popup__message">{message}</p>
        </div>
      )}
    </div>
  );
}

/**
 * Plays an animation file from its URL in a loop; the player is fetched the first time one shows. A
 * phone that asks for less motion gets its last frame, still.
 */
function LottieAnimation({ url }: { url: string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let disposed = false;
    let destroy: (() => void) | undefined;
    void (async () => {
      try {
        const [{ default: lottie }, reply] = await Promise.all([
          import('lottie-web/build/player/lottie_light'),
          fetch(url),
        ]);
        const animationData: unknown = await reply.json();
        if (disposed || box.current === null) return;
        const still = prefersReducedMotion();
        const animation = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: !still,
          autoplay: !still,
          animationData,
        });
        if (still) animation.addEventListener('DOMLoaded', () => animation.goToAndStop(animation.totalFrames - 1, true));
        destroy = () => animation.destroy();
      } catch (error) {
        logError('Popup animation failed to load: ', error);
      }
    })();
    return () => {
      disposed = true;
      destroy?.();
    };
  }, [url]);
  return <div ref={box} className="status-popup__animation" data-animation-url={url} aria-hidden="true" />;
}
