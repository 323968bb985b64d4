/*
 * Draws one catalogue card from the fixed sample machine, so cards differ only in the cart state
 * and the tap handler their parent passes in. The card keeps no state of its own: a tap on the add
 * button calls the parent, and the button's look changes only when the parent renders the card
 * again with a new `inCart`. Labels go through the text table, while the machine's name, model and
 * description are shown exactly as the sample holds them.
 */
import Favorite from '@material-symbols/svg-400/rounded/favorite.svg?react';
import ShoppingCart from '@material-symbols/svg-400/rounded/shopping_cart.svg?react';
import Star from '@material-symbols/svg-400/rounded/star-fill.svg?react';
import machinePicture from '../../../assets/images/solePressMachine.svg';
import { productsTexts } from '../../../texts/en/products';
import { useTexts } from '../../../texts/i18n';
import { AppTextStyles } from '../../../themes/appTextStyles';
import { SAMPLE_MACHINE } from './productSample';

/**
 * The parent owns both: `onAddToCart` carries no position, so the parent binds one for each card,
 * and a tap alone does not promise that `inCart` will change.
 */
export interface ProductCardProps {
  inCart: boolean;
  onAddToCart: () => void;
}

const doNothing = () => undefined;

/** One catalogue card; its button is orange while the machine is in the cart. */
export function ProductCard({ inCart, onAddToCart }: ProductCardProps) {
  const t = useTexts(productsTexts);
  // `inCart || undefined` makes React leave the data attribute out when the machine is not in the
  // cart; a plain false would be written as the text "false", and a style rule that tests only for
  // the attribute would still match.
  return (
    <article className="product-card" aria-label={SAMPLE_MACHINE.name}>
      <div className="product-card__picture">
        <img src={machinePicture} alt={SAMPLE_MACHINE.name} width={100} height={120} />
        <button type="button" className="product-card__heart" aria-label={t('products.favourite')} onClick={doNothing}>
          <Favorite width={14} height={14} aria-hidden="true" />
        </button>
      </div>
      <div className="product-card__body">
        <span className="product-card__category">{SAMPLE_MACHINE.category}</span>
        <div className="product-card__title-row">
          <div className="product-card__title">
            <h2 className="product-card__name">{SAMPLE_MACHINE.name}</h2>
            <span className="product-card__model">{SAMPLE_MACHINE.model}</span>
          </div>
          <span className="product-card__rating" aria-label={t('products.rating', { rating: SAMPLE_MACHINE.rating })}>
            <Star width={14} height={14} aria-hidden="true" />
            {SAMPLE_MACHINE.rating}
          </span>
        </div>
        <p className="product-card__description" style={AppTextStyles.size11GreyMedium}>
          {SAMPLE_MACHINE.description}
        </p>
        <button
          type="button"
          className="product-card__add"
          data-in-cart={inCart || undefined}
          onClick={onAddToCart}
        >
          {t('products.addToCart')}
          <ShoppingCart width={14} height={14} aria-hidden="true" />
        </button>
      </div>
    </article>
  );
}
