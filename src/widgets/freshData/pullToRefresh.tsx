import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { freshDataTexts } from '../../texts/en/freshData';
import { useTexts } from '../../texts/i18n';
import './freshData.css';

/** How far the finger must pull (after damping) for a release to refresh. */
const TRIGGER_PX = 64;
const MAX_PULL_PX = 96;
/** Where the spinner rests while the refresh runs. */
const REST_PX = 16;
const INDICATOR_PX = 40;
/** The pull moves the spinner at half the finger's speed, as phones do. */
const DAMPING = 0.5;

/**
 * A vertical scroller whose content refreshes when dragged down from its top: a round spinner follows the
 * finger, and spins at the top until `onRefresh` settles. What is shown stays until the new data replaces it.
 */
export function PullToRefresh({
  onRefresh,
  className,
  offstage = false,
  scrollerRef,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  className: string;
  /** Kept drawn but out of view: hidden from assistive technology and out of the keyboard's reach. */
  offstage?: boolean;
  /** For a caller that needs the scroller itself (to watch what scrolls into view, say). */
  scrollerRef?: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}) {
  const t = useTexts(freshDataTexts);
  const ownScroller = useRef<HTMLDivElement>(null);
  const scroller = scrollerRef ?? ownScroller;
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, refreshing };
  });

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    let startY: number | undefined;
    let startX = 0;
    let distance = 0;
    const start = (event: TouchEvent) => {
      const touch = event.touches[0];
      startY = event.touches.length === 1 && touch !== undefined && element.scrollTop <= 0 && !latest.current.refreshing ? touch.clientY : undefined;
      startX = touch?.clientX ?? 0;
      distance = 0;
    };
    const move = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === undefined || touch === undefined) return;
      const dragged = touch.clientY - startY;
      // A sideways swipe (a carousel's) is not a pull.
      if (distance === 0 && Math.abs(touch.clientX - startX) > Math.abs(dragged)) {
        startY = undefined;
        return;
      }
      if (dragged <= 0 || element.scrollTop > 0) {
        distance = 0;
        setPull(0);
        return;
      }
      // Ours, not the page's: no scroll bounce and no browser reload under the finger.
      if (event.cancelable) event.preventDefault();
      distance = Math.min(MAX_PULL_PX, dragged * DAMPING);
      setPull(distance);
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      setPull(0);
      if (distance < TRIGGER_PX) return;
      setRefreshing(true);
      void Promise.resolve()
        .then(() => latest.current.onRefresh())
        .catch(() => undefined)
        .finally(() => setRefreshing(false));
    };
    element.addEventListener('touchstart', start, { passive: true });
    element.addEventListener('touchmove', move, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    return () => {
      element.removeEventListener('touchstart', start);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
    };
  }, [scroller]);

  const shown = refreshing || pull > 0;
  const offset = refreshing ? REST_PX : pull - INDICATOR_PX;
  return (
    <div ref={scroller} className={`pull-refresh ${className}`} aria-hidden={offstage || undefined} tabIndex={offstage ? -1 : undefined}>
      <div className="pull-refresh__anchor">
        {shown && (
          <div
            className={`pull-refresh__indicator${refreshing ? '' : ' pull-refresh__indicator--pulling'}`}
            style={{ transform: `translateY(${offset}px)`, opacity: refreshing ? 1 : Math.min(1, pull / TRIGGER_PX) }}
            {...(refreshing ? { role: 'progressbar', 'aria-label': t('freshData.refreshing') } : { 'aria-hidden': true })}
          >
            <div className="spinner" style={refreshing ? undefined : { transform: `rotate(${pull * 4}deg)` }} />
          </div>
        )}
      </div>
      {children}
    </div>
  );
}
