import { memo, useEffect, useState } from 'react';
import { afterNextPaint } from '../shell/afterPaint';
import { safeRemoteUrl } from './remoteUrl';
import './productCard.css';

export interface ProductCardProps {
  /** Picture URL from the server. */
  image: string;
  title: string;
  description: string;
  subtitle: string;
  isSelected: boolean;
  /** Called with the new state when the partner taps the checkbox. */
  onChanged: (selected: boolean) => void;
  /** False holds the picture back (while the list is changing fast); once drawn it stays. */
  pictureWanted?: boolean;
}

/**
 * One machine: its picture, title, model line and description, with a checkbox at the bottom right. A
 * picture that cannot be loaded leaves its square empty; the rest of the card is unaffected. A card
 * handed another machine keeps its elements and changes its text; its picture starts afresh.
 */
export const ProductCard = memo(function ProductCard(props: ProductCardProps) {
  const { title, subtitle, description, isSelected, onChanged } = props;
  const image = safeRemoteUrl(props.image);
  return (
    <article className="product-card">
      <CardPicture key={image} image={image} wanted={props.pictureWanted ?? true} />
      <div className="product-card__text">
        <h3 className="product-card__title two-lines">{title}</h3>
        {subtitle !== '' && <p className="product-card__subtitle two-lines">{subtitle}</p>}
        {description !== '' && <p className="product-card__description two-lines">{description}</p>}
        <input
          type="checkbox"
          className="product-card__check"
          aria-label={title}
          checked={isSelected}
          onChange={(event) => onChanged(event.target.checked)}
        />
      </div>
    </article>
  );
});

function CardPicture({ image, wanted }: { image: string | undefined; wanted: boolean }) {
  const [failed, setFailed] = useState(false);
  const showPicture = usePictureWhenIdle(wanted);
  return (
    <div className="product-card__picture">
      {showPicture && image !== undefined && !failed && (
        <img src={image} alt="" loading="lazy" decoding="async" onError={() => setFailed(true)} />
      )}
    </div>
  );
}

/** The longest a picture waits for the page to fall idle. */
const PICTURE_WAIT_MS = 500;

/**
 * False until the picture is wanted and the page is next idle: a list of cards paints at once and the
 * pictures, which can be costly to draw, fill in when nothing more urgent is waiting. Where the
 * platform has no idle callback, they fill in after the next frame. Once true it stays true.
 */
function usePictureWhenIdle(wanted: boolean): boolean {
  const [show, setShow] = useState(false);
  const waiting = wanted && !show;
  useEffect(() => {
    if (!waiting) return;
    if (typeof requestIdleCallback !== 'function') return afterNextPaint(() => setShow(true));
    const idle = requestIdleCallback(() => setShow(true), { timeout: PICTURE_WAIT_MS });
    return () => cancelIdleCallback(idle);
  }, [waiting]);
  return show;
}
