import { startTransition, useEffect, useRef, useState, type RefObject } from 'react';

/** Cards drawn at first (a screenful), and how many more each time the end of the drawn ones comes near. */
export const FIRST_CARDS = 4;
const MORE_CARDS = 4;
/** Cards kept drawn when a new search starts over at the top: what drawing ahead reaches there anyway. */
const RESTART_CARDS = 16;

/**
 * How many of a list's `total` cards to draw: a screenful first, then a few more each time the end of
 * those drawn comes within 2,000 px of the scroller's view, in interruptible transitions and only while
 * `inView`. Saves a long tab its opening: two thousand orders open as fast as ten. (Cards skipping their
 * layout off screen by `content-visibility` instead made every scrolling frame lay out again.) When
 * `startOver` changes (a new search), the count goes back to what drawing ahead reaches from the top.
 * `end` goes on an element after the drawn cards.
 */
export function useCardsDrawnAhead(total: number, startOver: string, inView: boolean, scroller: RefObject<HTMLElement | null>) {
  const [drawn, setDrawn] = useState(FIRST_CARDS);
  const [drawnFor, setDrawnFor] = useState(startOver);
  if (drawnFor !== startOver) {
    setDrawnFor(startOver);
    setDrawn((count) => Math.min(count, RESTART_CARDS));
  }
  const end = useRef<HTMLDivElement>(null);
  const more = inView && drawn < total;
  useEffect(() => {
    const sentinel = end.current;
    if (!more || sentinel === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        // Interruptible, so neither a scrolling frame nor a tap waits for them.
        if (entries.some((entry) => entry.isIntersecting)) startTransition(() => setDrawn((count) => count + MORE_CARDS));
      },
      { root: scroller.current, rootMargin: '0px 0px 2000px 0px' },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [more, drawn, scroller]);
  return { drawn, end, moreToDraw: drawn < total };
}
