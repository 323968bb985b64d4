import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect } from 'react';
import { standardCurve } from '../../../themes/curves';

const SLIDE_MS = 800;
/** The carousel steps its motion at this fixed rate, whatever the display's frame rate. */
const STEP_MS = 1000 / 60;

/**
 * The carousel moves by a spring, which jumps off fast and has all but arrived after 400 ms. The
 * banners should instead slide for 800 ms on the standard curve when they move on by themselves, so
 * for those moves the spring's step is replaced by a timed one. A finger on the carousel hands the
 * motion back to the spring, which drags and snaps as before.
 */
export function useTimedSlide(emblaApi: EmblaCarouselType | undefined): void {
  useEffect(() => {
    if (emblaApi === undefined) return;
    let restore = takeOverSteps(emblaApi);
    const reInit = () => {
      restore();
      restore = takeOverSteps(emblaApi);
    };
    emblaApi.on('reInit', reInit);
    return () => {
      emblaApi.off('reInit', reInit);
      restore();
    };
  }, [emblaApi]);
}

/** Wraps the current engine's scroll steps; returns what undoes it. */
function takeOverSteps(emblaApi: EmblaCarouselType): () => void {
  const { scrollBody: body, location, previousLocation, target } = emblaApi.internalEngine();
  const springSeek = body.seek;
  const springDirection = body.direction;
  // The distance still to go is kept relative to the target: a wrap of the loop shifts both alike.
  let slide: { readonly distance: number; steps: number; direction: number } | undefined;

  const endSlide = () => {
    slide = undefined;
    // An instant step leaves the spring at rest where the slide ended, with no speed left over.
    const duration = body.duration();
    body.useDuration(0);
    springSeek();
    body.useDuration(duration);
  };

  body.seek = () => {
    if (slide === undefined) return springSeek();
    slide.steps += 1;
    const time = Math.min(1, (slide.steps * STEP_MS) / SLIDE_MS);
    const next = target.get() - slide.distance * (1 - standardCurve(time));
    previousLocation.set(location);
    slide.direction = Math.sign(next - location.get());
    location.set(next);
    if (time === 1) endSlide();
    return body;
  };
  body.direction = () => (slide === undefined ? springDirection() : slide.direction);

  const startSlide = () => {
    const distance = target.get() - location.get();
    slide = distance === 0 ? undefined : { distance, steps: 0, direction: Math.sign(distance) };
  };
  const handBack = () => {
    slide = undefined;
  };
  emblaApi.on('autoplay:select', startSlide).on('pointerDown', handBack);

  return () => {
    emblaApi.off('autoplay:select', startSlide).off('pointerDown', handBack);
    body.seek = springSeek;
    body.direction = springDirection;
  };
}
