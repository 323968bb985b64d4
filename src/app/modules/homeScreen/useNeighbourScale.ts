import type { EmblaCarouselType, EmblaEventType } from 'embla-carousel';
import { useEffect } from 'react';

/** How much a banner one full slide away from the centre is shrunk. */
const ENLARGE_FACTOR = 0.3;

/**
 * Draws the centred banner at full size and its neighbours scaled down by their distance from the
 * centre, frame by frame while the carousel moves. The scale goes on each slide's first child, so
 * the carousel's own measurements stay untouched.
 */
export function useNeighbourScale(emblaApi: EmblaCarouselType | undefined): void {
  useEffect(() => {
    if (emblaApi === undefined) return;
    const apply = (api: EmblaCarouselType, event?: EmblaEventType) => {
      const engine = api.internalEngine();
      const progress = api.scrollProgress();
      const snaps = api.scrollSnapList();
      const inView = new Set(api.slidesInView());
      const slides = api.slideNodes();
      snaps.forEach((snap, snapIndex) => {
        for (const slideIndex of engine.slideRegistry[snapIndex] ?? []) {
          if (event === 'scroll' && !inView.has(slideIndex)) continue;
          let distance = snap - progress;
          // A looped slide drawn on the far side sits one full lap away from its snap.
          for (const point of engine.options.loop ? engine.slideLooper.loopPoints : []) {
            const target = point.target();
            if (point.index !== slideIndex || target === 0) continue;
            distance = target < 0 ? snap - (1 + progress) : snap + (1 - progress);
          }
          const slidesAway = Math.min(1, Math.abs(distance * snaps.length));
          const inner = slides[slideIndex]?.firstElementChild;
          if (inner instanceof HTMLElement) inner.style.transform = `scale(${1 - ENLARGE_FACTOR * slidesAway})`;
        }
      });
    };
    apply(emblaApi);
    emblaApi.on('reInit', apply).on('scroll', apply).on('slideFocus', apply);
    return () => {
      emblaApi.off('reInit', apply).off('scroll', apply).off('slideFocus', apply);
    };
  }, [emblaApi]);
}
