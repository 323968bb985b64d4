import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/** Off by less than this, the strip is where it should be (scroll offsets land on device pixels). */
const ALIGNED_PX = 1;

function scrollToPage(strip: HTMLElement, index: number): void {
  const left = index * strip.getBoundingClientRect().width;
  if (Math.abs(strip.scrollLeft - left) > ALIGNED_PX) strip.scrollLeft = left;
}

/**
 * Keeps a strip of side-by-side pages scrolled to the page at `index`. The strip moves by its scroll
 * offset, which the compositor applies as it is: a tap on a tab repaints no page and rebuilds no layers,
 * where moving the strip by a transform had the browser do both on the tap's frame.
 */
export function useShownPage(strip: RefObject<HTMLElement | null>, index: number): void {
  const shown = useRef(index);

  useLayoutEffect(() => {
    shown.current = index;
    if (strip.current !== null) scrollToPage(strip.current, index);
  }, [strip, index]);

  // A new width moves every page but the first; focus, keys or a wheel may scroll the strip itself.
  // Either way it goes straight back to the page shown.
  useEffect(() => {
    const element = strip.current;
    if (element === null) return;
    const realign = () => scrollToPage(element, shown.current);
    const observer = new ResizeObserver(realign);
    observer.observe(element);
    element.addEventListener('scroll', realign, { passive: true });
    return () => {
      observer.disconnect();
      element.removeEventListener('scroll', realign);
    };
  }, [strip]);
}
