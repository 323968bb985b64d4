import { useState } from 'react';
import BrokenImage from '@material-symbols/svg-400/rounded/broken_image.svg?react';
import { pictureFallbackTexts } from '../texts/en/pictureFallback';
import { useTexts } from '../texts/i18n';
import './pictureWithFallback.css';

interface PictureWithFallbackProps {
  src: string;
  alt: string;
  className?: string;
}

/** A picture that turns into a grey broken-picture icon when it cannot be loaded or decoded. */
export function PictureWithFallback({ src, alt, className = '' }: PictureWithFallbackProps) {
  const [failedSrc, setFailedSrc] = useState<string>();
  const t = useTexts(pictureFallbackTexts);
  if (failedSrc === src) {
    // A decorative picture (empty alt) stays out of the accessibility tree when it fails too.
    const label = alt === '' ? { 'aria-hidden': true } : { role: 'img', 'aria-label': t('pictureFallback.unshown', { name: alt }) };
    return (
      <span className={`picture-fallback ${className}`} {...label}>
        <BrokenImage width={28} height={28} aria-hidden="true" />
      </span>
    );
  }
  return <img className={className} src={src} alt={alt} onError={() => setFailedSrc(src)} />;
}
