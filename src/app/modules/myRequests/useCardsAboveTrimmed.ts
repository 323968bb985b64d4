import { startTransition, useEffect, useRef, useState, type RefObject } from 'react';
import { whenIdle } from '../../../platform/idle';

/** Once the first card's bottom is this far above the top of the view, cards are taken out while the page is idle… */
const TRIM_BEYOND_PX = 2400;
/** …down to those this far above it… */
const KEEP_PX = 1600;
/** …and scrolling back to within this of the gap's end draws them again: less than `KEEP_PX`, so the two never chase each other. */
const RESTORE_WITHIN_PX = 1000;
/** Cards taken out, or drawn again, at a time: as many as are drawn ahead at a time on the way down. */
const CARDS_PER_BATCH = 4;

/** Cards taken out together, and the height they left, which a spacer keeps. */
interface TrimmedBatch {
  readonly count: number;
  readonly heightPx: number;
}

export interface CardsAboveTrimmed {
  /** How many of the first cards are not drawn. */
  readonly skipped: number;
  /** The height the spacer in their place keeps. */
  readonly spacerPx: number;
}

const total = (batches: readonly TrimmedBatch[], key: keyof TrimmedBatch) => batches.reduce((sum, batch) => sum + batch[key], 0);

/** The batches to keep with the view's top at `scrollTop`: none whose gap would end within reach of it. */
function keptFor(batches: readonly TrimmedBatch[], scrollTop: number): readonly TrimmedBatch[] {
  let kept = batches.length;
  while (kept > 0 && total(batches.slice(0, kept), 'heightPx') > scrollTop - RESTORE_WITHIN_PX) kept--;
  return kept === batches.length ? batches : batches.slice(0, kept);
}

/**
 * Takes the cards far above the view out of the document as the partner scrolls down a long list, and
 * draws them again on the way back. A spacer keeps their height, so nothing on screen moves. Few cards
 * stay drawn however far the list has been scrolled, so a search that replaces them all (or anything
 * else that takes them down) does not wait for the browser to take down a hundred.
 */
export function useCardsAboveTrimmed(
  scroller: RefObject<HTMLElement | null>,
  list: RefObject<HTMLElement | null>,
  /** When it changes (a new search), every card is drawn from the first again. */
  startOver: string,
  /** How many cards the list would draw from its first: a shorter list (a reload) brings the last ones back. */
  cardCount: number,
): CardsAboveTrimmed {
  const [batches, setBatches] = useState<readonly TrimmedBatch[]>([]);
  const [batchesFor, setBatchesFor] = useState(startOver);
  if (batchesFor !== startOver) {
    setBatchesFor(startOver);
    setBatches([]);
  } else if (batches.length > 0 && total(batches, 'count') >= cardCount) {
    setBatches(batches.slice(0, -1));
  }
  const committed = useRef(batches);
  useEffect(() => {
    committed.current = batches;
  });

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    let cancelTrim: (() => void) | undefined;
    const trim = () => {
      cancelTrim = undefined;
      const items = list.current?.querySelectorAll<HTMLElement>(':scope > .request-list__item');
      if (items === undefined || items.length < 2) return;
      const viewTop = element.getBoundingClientRect().top;
      const topOf = (item: HTMLElement) => item.getBoundingClientRect().top - viewTop;
      const bottomOf = (item: HTMLElement) => item.getBoundingClientRect().bottom - viewTop;
      if (bottomOf(items[0]!) > -TRIM_BEYOND_PX) return;
      let count = 0;
      while (count < CARDS_PER_BATCH && count < items.length - 1 && bottomOf(items[count]!) < -KEEP_PX) count++;
      if (count === 0) return;
      const batch = { count, heightPx: topOf(items[count]!) - topOf(items[0]!) };
      const measured = committed.current;
      // Measured on the cards drawn now: if anything was drawn or taken out since, this batch is dropped.
      startTransition(() => setBatches((before) => (before === measured ? [...before, batch] : before)));
      // The next batch is measured once this one is out.
      cancelTrim = whenIdle(trim);
    };
    const onScroll = () => {
      const kept = keptFor(committed.current, element.scrollTop);
      if (kept !== committed.current) {
        cancelTrim?.();
        cancelTrim = undefined;
        const scrollTop = element.scrollTop;
        startTransition(() => setBatches((before) => keptFor(before, scrollTop)));
        return;
      }
      cancelTrim ??= whenIdle(trim);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      cancelTrim?.();
    };
  }, [scroller, list]);

  return { skipped: total(batches, 'count'), spacerPx: total(batches, 'heightPx') };
}
