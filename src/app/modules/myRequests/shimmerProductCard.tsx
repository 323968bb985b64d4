import './requestCard.css';

/** The request card's frame with grey blocks and a sweeping light band, while the list loads. */
export function ShimmerProductCard() {
  return (
    <div className="shimmer-card request-card-frame" aria-hidden="true">
      <div className="shimmer-card__main">
        <div className="shimmer-card__block" style={{ width: 120, height: 16 }} />
        <div className="shimmer-card__block" style={{ width: 80, height: 14, marginTop: 8 }} />
        <div className="shimmer-card__block" style={{ width: 100, height: 14, marginTop: 8 }} />
        <div className="shimmer-card__row">
          <div className="shimmer-card__block" />
          <div className="shimmer-card__block" />
        </div>
      </div>
      <div className="shimmer-card__block" style={{ width: 22, height: 80, flex: 'none' }} />
    </div>
  );
}
