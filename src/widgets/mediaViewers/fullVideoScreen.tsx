import { useEffect, useRef, useState } from 'react';
import { mediaViewersTexts } from '../../texts/en/mediaViewers';
import { useTexts } from '../../texts/i18n';
import { colors } from '../../themes/colors';
import { FadingCircle } from '../fadingCircle';
import { safeRemoteUrl } from '../remoteUrl';
import { ViewerBar } from './viewerBar';
import './mediaViewers.css';

/**
 * One video with the platform's playback controls. It starts on its own once loaded and plays once; a
 * video that cannot be loaded leaves the spinner until the partner closes the viewer.
 */
export function FullVideoScreen({ videoUrl }: { videoUrl: string }) {
  const source = safeRemoteUrl(videoUrl);
  const _videoPlayerController = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const t = useTexts(mediaViewersTexts);

  useEffect(() => {
    const video = _videoPlayerController.current;
    return () => {
      // Closing mid-load must stop the download and leave nothing playing.
      if (video === null) return;
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, []);

  const onLoaded = () => {
    setReady(true);
    // A browser that refuses to start sound on its own leaves the video paused with its controls.
    void _videoPlayerController.current?.play().catch(() => undefined);
  };

  return (
    <div className="media-viewer media-viewer--video">
      <ViewerBar />
      <div className="media-viewer__body">
        {!ready && <FadingCircle size={28} color={colors.black} label={t('mediaViewers.loadingVideo')} />}
        {source !== undefined && (
          // Customers' own clips of a machine come without captions.
          // eslint-disable-next-line jsx-a11y/media-has-caption
          <video
            ref={_videoPlayerController}
            className="media-viewer__video"
            src={source}
            controls
            playsInline
            preload="auto"
            hidden={!ready}
            onLoadedData={onLoaded}
            aria-label={t('mediaViewers.video')}
          />
        )}
      </div>
    </div>
  );
}
