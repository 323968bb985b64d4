/*
 * Shows the banners in a looping Embla carousel that an Autoplay plugin moves on. Three
 * conditions, the page being shown, the reduced motion setting and the pause button, are joined
 * into one flag, and an effect starts or stops the plugin whenever that flag or the carousel
 * changes. The neighbour scaling and the timed slide are hooks that work on the same carousel
 * instance.
 */
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import PauseIcon from '@material-symbols/svg-400/rounded/pause.svg?react';
import PlayIcon from '@material-symbols/svg-400/rounded/play_arrow.svg?react';
import type { SliderBanner } from '../../../models/sliderModel';
import { useReducedMotion } from '../../../platform/reducedMotion';
import { usePageShown } from '../../../shell/pageShown';
import { controlsTexts } from '../../../texts/en/controls';
import { homeTexts } from '../../../texts/en/home';
import { useTexts } from '../../../texts/i18n';
import { BannerPicture } from './bannerPicture';
import { useNeighbourScale } from './useNeighbourScale';
import { useTimedSlide } from './useTimedSlide';
import './bannerCarousel.css';

const AUTOPLAY_DELAY_MS = 12_000;

/**
 * The promotional banners: endless, one banner a step, moving on by itself unless touched, paused, or
 * the phone asks for less motion (then it moves only when swiped).
 */
export function BannerCarousel({ banners, label }: { banners: readonly SliderBanner[]; label: string }) {
  // Held in state so that every render hands Embla the same plugin instance. With
  // stopOnInteraction off, a swipe does not end autoplay for good.
  const [plugins] = useState(() => [Autoplay({ delay: AUTOPLAY_DELAY_MS, stopOnInteraction: false })]);
  // Too few banners to loop: they still stand centred, not flush against an edge.
  const [viewportRef, emblaApi] = useEmblaCarousel(
    { loop: true, align: 'center', containScroll: false },
    plugins,
  );
  useNeighbourScale(emblaApi);
  useTimedSlide(emblaApi);

  // Off screen the banners stand still, and move on again from where they were when shown.
  const shown = usePageShown();
  const stillWanted = useReducedMotion();
  // Kept apart from the page being shown, so banners paused by the user are still paused after
  // leaving the page and coming back.
  const [paused, setPaused] = useState(false);
  // All three must agree: on a shown page without reduced motion, pressing pause makes this false
  // and the effect below stops the plugin; pressing again makes it true and restarts it.
  const turns = shown && !stillWanted && !paused;
  const t = useTexts(homeTexts);
  const named = useTexts(controlsTexts);
  useEffect(() => {
    // The carousel is undefined until Embla has set itself up on the viewport; the effect then
    // runs again because emblaApi is a dependency.
    const autoplay = emblaApi?.plugins().autoplay;
    if (autoplay === undefined) return;
    // Play is called only when autoplay is not already running, so a wait in progress is left
    // alone.
    if (!turns) autoplay.stop();
    else if (!autoplay.isPlaying()) autoplay.play();
  }, [emblaApi, turns]);

  // With reduced motion the pause button is left out, as nothing moves by itself then. Slide keys
  // join index and id, so banners that share an id still get different keys.
  return (
    <section className="banner-carousel" aria-roledescription={named('controls.carousel')} aria-label={label}>
      {!stillWanted && (
        <button
          type="button"
          className="banner-carousel__pause tap-area"
          aria-label={t(paused ? 'home.banner.play' : 'home.banner.pause')}
          onClick={() => setPaused((was) => !was)}
        >
          {paused ? <PlayIcon width={18} height={18} aria-hidden="true" /> : <PauseIcon width={18} height={18} aria-hidden="true" />}
        </button>
      )}
      <div className="banner-carousel__viewport" ref={viewportRef}>
        <div className="banner-carousel__track">
          {banners.map((banner, index) => (
            <div
              key={`${index}:${banner.id}`}
              className="banner-carousel__slide"
              role="group"
              aria-roledescription={named('controls.slide')}
              aria-label={t('home.banner.slide', { position: index + 1, count: banners.length })}
            >
              <div className="banner-carousel__frame">
                <BannerPicture image={banner.image} />
              </div>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
