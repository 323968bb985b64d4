import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import BrokenImage from '@material-symbols/svg-400/rounded/broken_image.svg?react';
import { mediaViewersTexts } from '../../texts/en/mediaViewers';
import { useTexts } from '../../texts/i18n';
import { safeRemoteUrl } from '../remoteUrl';
import { ViewerBar } from './viewerBar';
import './mediaViewers.css';

// Pinching may shrink the picture well below the fitted size and enlarge it without a practical limit;
// a scale of exactly 0 would leave nothing on screen to pinch back.
const MIN_SCALE = 0.1;
const MAX_SCALE = 100;

/** One photo on black, fitted to the screen, zoomed with a pinch and moved by dragging. */
export function FullScreenImageView({ imageUrl }: { imageUrl: string }) {
  const source = safeRemoteUrl(imageUrl);
  const [failed, setFailed] = useState(false);
  const t = useTexts(mediaViewersTexts);
  return (
    <div className="media-viewer media-viewer--image">
      <ViewerBar />
      <div className="media-viewer__body">
        {source === undefined || failed ? (
          <BrokenImage className="media-viewer__broken" role="img" aria-label={t('mediaViewers.photoFailed')} />
        ) : (
          <TransformWrapper minScale={MIN_SCALE} maxScale={MAX_SCALE} centerZoomedOut doubleClick={{ mode: 'toggle', step: 1.5 }}>
            <TransformComponent wrapperClass="media-viewer__zoom" contentClass="media-viewer__zoom">
              <img className="media-viewer__image" src={source} alt={t('mediaViewers.photo')} onError={() => setFailed(true)} />
            </TransformComponent>
          </TransformWrapper>
        )}
      </div>
    </div>
  );
}
