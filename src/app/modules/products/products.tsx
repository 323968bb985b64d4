/*
 * Shows a fixed list of sample cards and runs the path from a card to the cart. A tap opens the
 * service dialog; once that is confirmed, the card's cart mark is updated, a snackbar offers the
 * cart, and a timer opens the cart by itself. The dialog's choice, the marked positions and the
 * pending timers live in the page's state, so they are shared by all cards and last as long as the
 * page is mounted.
 */
import { useEffect, useState } from 'react';
import ShoppingCart from '@material-symbols/svg-400/rounded/shopping_cart.svg?react';
import { log } from '../../../shell/logger';
import { nav } from '../../../shell/navigator';
import { Observable } from '../../../shell/observable';
import { snackbar } from '../../../shell/snackbar';
import { productsTexts } from '../../../texts/en/products';
import { useTexts } from '../../../texts/i18n';
import { AppTextStyles } from '../../../themes/appTextStyles';
import { BackButtonWidget } from '../../../widgets/backButtonWidget';
import { ScrollBody } from '../../../widgets/screenLayout';
import { ProductCard } from './productCard';
import { CARD_COUNT, CART_BADGE_TEXT, MACHINE_COUNT, PRODUCT_CATEGORY } from './productSample';
import { showServicePopup } from './servicePopup';
import './products.css';
import { routes } from '../../../shell/routeTable';

/**
 * Both times start from the same confirmation: the snackbar is asked to stay 1000 ms, and the cart
 * opens at 2000 ms, about a second later.
 */
const SNACKBAR_MS = 1000;
const CART_DELAY_MS = 2000;
/**
 * Positions 0 to 9, built once. They serve as React keys and as the entries of `inCart`, since the
 * cards show the same machine and have no id to tell them apart.
 */
const positions = Array.from({ length: CARD_COUNT }, (_, position) => position);

const openCart = () => void nav.open(routes.cart);

/** The customer's catalogue of one category: every card asks for a service, then leads to the cart. */
export function Products() {
  const t = useTexts(productsTexts);
  const [chosenOption] = useState(() => new Observable(''));
  const [inCart, setInCart] = useState<ReadonlySet<number>>(() => new Set());
  // One Set for the life of the page, changed in place without a render. It holds several timers
  // because a second card can be confirmed before the first card's two seconds are over.
  const [cartTimers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  // A cart still due when the page closes would open over whatever the customer went back to.
  useEffect(() => () => cartTimers.forEach(clearTimeout), [cartTimers]);

  const addToCart = async (position: number) => {
    // Compared with true because the dialog may also settle undefined; then nothing is marked,
    // shown or scheduled.
    if ((await showServicePopup(chosenOption)) !== true) return;
    // Works on a copy: React compares state by identity, so changing the current Set in place
    // would not redraw the cards.
    setInCart((current) => {
      const next = new Set(current);
      if (!next.delete(position)) next.add(position);
      return next;
    });
    log('Selected option: ', chosenOption.value);
    snackbar.showAction(productsTexts.t('products.added'), productsTexts.t('products.viewCart'), openCart, SNACKBAR_MS);
    const timer = setTimeout(() => {
      // A timer that has fired leaves the Set, so only carts still due are cleared on unmount.
      cartTimers.delete(timer);
      openCart();
    }, CART_DELAY_MS);
    cartTimers.add(timer);
  };

  return (
    <div className="products">
      <header className="products__bar">
        <BackButtonWidget />
        <div className="products__heading">
          <h1 className="products__category">{PRODUCT_CATEGORY}</h1>
          <span style={AppTextStyles.size12GreySemiBold}>{t('products.machineCount', { count: MACHINE_COUNT })}</span>
        </div>
        <button type="button" className="products__cart" aria-label={t('products.cart')} onClick={openCart}>
          <ShoppingCart width={22} height={22} aria-hidden="true" />
          <span className="products__badge">{CART_BADGE_TEXT}</span>
        </button>
      </header>
      <ScrollBody className="products__list">
        {positions.map((position) => (
          <ProductCard key={position} inCart={inCart.has(position)} onAddToCart={() => void addToCart(position)} />
        ))}
      </ScrollBody>
    </div>
  );
}
