import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/** Off by less than this, the strip is where it should be (scroll offsets land on device pixels). */
const ALIGNED_PX = 1;

/**
 * Keeps a strip of side-by-side pages scrolled to the page at `index`. The strip moves by its scroll
 * offset, which the compositor applies as it is: a tap on a tab repaints no page and rebuilds no layers,
 * where moving the strip by a transform had the browser do both on the tap's frame.
 */
export function useShownPage(strip: RefObject<HTMLElement | null>, index: number): void {
  const shown = useRef(index);
  const align = useRef(() => {
    const element = strip.current;
    if (element === null) return;
    const left = shown.current * element.getBoundingClientRect().width;
    if (Math.abs(element.scrollLeft - left) > ALIGNED_PX) element.scrollLeft = left;
  });

  useLayoutEffect(() => {
    shown.current = index;
    align.current();
  }, [index]);

  // A new width moves every page but the first; focus, keys or a wheel may scroll the strip itself.
  // Either way it goes straight back to the page shown.
  useEffect(() => {
    const element = strip.current;
    if (element === null) return;
    const realign = align.current;
    const observer = new ResizeObserver(realign);
    observer.observe(element);
    element.addEventListener('scroll', realign, { passive: true });
    return () => {
      observer.disconnect();
      element.removeEventListener('scroll', realign);
    };
  }, [strip]);
}
