import ImageIcon from '@material-symbols/svg-400/rounded/image.svg?react';
import { useState } from 'react';
import { config } from '../../../config';
import { homeTexts } from '../../../texts/en/home';
import { useTexts } from '../../../texts/i18n';
import { safeRemoteUrl } from '../../../widgets/remoteUrl';
import { LoadProgress } from './loadProgress';
import { useImageDownload } from './useImageDownload';
import './bannerPicture.css';

/** One banner's picture: the image, its load progress, the placeholder when it fails, or a grey box. */
export function BannerPicture({ image }: { image: string }) {
  if (image === '') return <EmptyBanner />;
  const url = safeRemoteUrl(image);
  if (url !== undefined) return <RemoteBanner key={url} url={url} />;
  // Blanks only are an address that cannot load; an address the app may not load counts as none.
  return image.trim() === '' ? <PlaceholderBanner /> : <EmptyBanner />;
}

function RemoteBanner({ url }: { url: string }) {
  const download = useImageDownload(url);
  const [directState, setDirectState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [decodeFailed, setDecodeFailed] = useState(false);
  const t = useTexts(homeTexts);

  if (download.kind === 'failed' || decodeFailed || directState === 'failed') return <PlaceholderBanner />;
  if (download.kind === 'loading') return <LoadProgress fraction={download.fraction} />;
  if (download.kind === 'ready') {
    return <img className="banner-picture" src={download.src} alt={t('home.banner.picture')} onError={() => setDecodeFailed(true)} />;
  }
  return (
    <>
      {directState === 'loading' && <LoadProgress fraction={undefined} />}
      <img
        className="banner-picture"
        src={url}
        alt={t('home.banner.picture')}
        hidden={directState !== 'loaded'}
        onLoad={() => setDirectState('loaded')}
        onError={() => setDirectState('failed')}
      />
    </>
  );
}

/** The configured placeholder banner; if even that cannot be loaded, the grey box. */
function PlaceholderBanner() {
  const [failed, setFailed] = useState(false);
  const t = useTexts(homeTexts);
  if (failed) return <EmptyBanner />;
  return <img className="banner-picture" src={config.placeholders.image} alt={t('home.banner.placeholder')} onError={() => setFailed(true)} />;
}

function EmptyBanner() {
  const t = useTexts(homeTexts);
  return (
    <div className="banner-picture banner-picture--empty" role="img" aria-label={t('home.banner.none')}>
      <ImageIcon width={50} height={50} aria-hidden="true" />
    </div>
  );
}
