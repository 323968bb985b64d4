import { drawJpeg, fitWithin } from './jpegCanvas';

const THUMBNAIL_MAX_WIDTH = 128;
const THUMBNAIL_QUALITY = 0.75;
/** A video the browser cannot decode may never say so; give up rather than wait for ever. */
const LOAD_TIMEOUT_MS = 15_000;

/**
 * A JPEG of the video's first frame, at most 128 px wide, or undefined when the video cannot be
 * decoded here. A Capacitor build may swap in a native thumbnailer behind the same signature.
 */
export async function videoThumbnail(video: Blob): Promise<Blob | undefined> {
  const url = URL.createObjectURL(video);
  const element = document.createElement('video');
  element.muted = true;
  element.playsInline = true;
  element.preload = 'auto';
  try {
    const loaded = await firstFrame(element, url);
    if (!loaded || element.videoWidth === 0 || element.videoHeight === 0) return undefined;
    const { width, height } = fitWithin(element.videoWidth, element.videoHeight, THUMBNAIL_MAX_WIDTH);
    return await drawJpeg(element, width, height, THUMBNAIL_QUALITY);
  } finally {
    element.removeAttribute('src');
    element.load();
    URL.revokeObjectURL(url);
  }
}

/** Resolves true once the first frame can be drawn, false on a decode error or time-out. */
function firstFrame(element: HTMLVideoElement, url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), LOAD_TIMEOUT_MS);
    const finish = (loaded: boolean) => {
      clearTimeout(timer);
      resolve(loaded);
    };
    element.addEventListener('loadeddata', () => finish(true), { once: true });
    element.addEventListener('error', () => finish(false), { once: true });
    element.src = url;
  });
}
