import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { easeInOut } from '../../../themes/curves';

const PAGE_ANIMATION_MS = 300;

interface SnapPager {
  /** Attach to the horizontally scrolling row of full-width pages. */
  readonly ref: RefObject<HTMLDivElement | null>;
  /** The page that fills most of the view right now; it changes as a swipe or animation crosses half a page. */
  readonly index: number;
  readonly onScroll: () => void;
  /** Animates to the page after the one shown; never past the last. */
  readonly next: () => void;
}

/**
 * A swipeable row of pages on native scroll snapping. "Next" is animated by hand, because smooth
 * scrolling has no set duration; snapping is off while it runs so each frame's offset sticks.
 */
export function useSnapPager(count: number): SnapPager {
  const ref = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  const frame = useRef<number | undefined>(undefined);

  const stopAnimation = useCallback(() => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
    ref.current?.style.removeProperty('scroll-snap-type');
  }, []);

  const onScroll = useCallback(() => {
    const row = ref.current;
    if (row === null || row.clientWidth === 0) return;
    setIndex(clamp(Math.round(row.scrollLeft / row.clientWidth), 0, count - 1));
  }, [count]);

  const next = useCallback(() => {
    const row = ref.current;
    if (row === null || row.clientWidth === 0) return;
    stopAnimation();
    const shown = clamp(Math.round(row.scrollLeft / row.clientWidth), 0, count - 1);
    const from = row.scrollLeft;
    const to = Math.min(shown + 1, count - 1) * row.clientWidth;
    if (from === to) return;
    row.style.scrollSnapType = 'none';
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min((now - start) / PAGE_ANIMATION_MS, 1);
      row.scrollLeft = from + (to - from) * easeInOut(t);
      if (t < 1) frame.current = requestAnimationFrame(step);
      else stopAnimation();
    };
    frame.current = requestAnimationFrame(step);
  }, [count, stopAnimation]);

  // A finger on the row takes over from a running animation.
  useEffect(() => {
    const row = ref.current;
    if (row === null) return;
    row.addEventListener('pointerdown', stopAnimation);
    return () => {
      row.removeEventListener('pointerdown', stopAnimation);
      stopAnimation();
    };
  }, [stopAnimation]);

  return { ref, index, onScroll, next };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
