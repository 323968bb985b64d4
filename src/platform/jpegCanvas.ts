/** The largest size within the bounds that keeps the aspect ratio; never enlarged, never below 1 px. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight = Number.POSITIVE_INFINITY,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Draws `source` at the given size and encodes it as JPEG; `quality` runs from 0 to 1. */
export function drawJpeg(source: CanvasImageSource, width: number, height: number, quality: number): Promise<Blob | undefined> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) return Promise.resolve(undefined);
  context.drawImage(source, 0, 0, width, height);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', quality));
}
