import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import type { SliderBanner } from '../../../models/sliderModel';
import { usePageShown } from '../../../shell/pageShown';
import { homeTexts } from '../../../texts/en/home';
import { useTexts } from '../../../texts/i18n';
import { BannerPicture } from './bannerPicture';
import { useNeighbourScale } from './useNeighbourScale';
import { useTimedSlide } from './useTimedSlide';
import './bannerCarousel.css';

const AUTOPLAY_DELAY_MS = 12_000;

/** The promotional banners: endless, one banner a step, moving on by itself unless touched. */
export function BannerCarousel({ banners, label }: { banners: readonly SliderBanner[]; label: string }) {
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
  const t = useTexts(homeTexts);
  useEffect(() => {
    const autoplay = emblaApi?.plugins().autoplay;
    if (autoplay === undefined) return;
    if (!shown) autoplay.stop();
    else if (!autoplay.isPlaying()) autoplay.play();
  }, [emblaApi, shown]);

  return (
    <section className="banner-carousel" aria-roledescription="carousel" aria-label={label}>
      <div className="banner-carousel__viewport" ref={viewportRef}>
        <div className="banner-carousel__track">
          {banners.map((banner, index) => (
            <div
              key={`${index}:${banner.id}`}
              className="banner-carousel__slide"
              role="group"
              aria-roledescription="slide"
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
