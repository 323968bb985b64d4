/*
 * Lays out the cart screen from the fixed sample lines and the fixed sample bill amount. The lines
 * are grouped by category and each group is handed to its own collapsible section, with a divider
 * before every group but the first. The screen owns the visit choice and passes it to the schedule
 * card, which shows it and lets it be changed. The button in the bottom bar leaves the cart
 * through the navigator.
 */
import { Fragment, useState } from 'react';
import { config } from '../../../config';
import { nav } from '../../../shell/navigator';
import { cartTexts } from '../../../texts/en/cart';
import { shownRupees } from '../../../texts/formats';
import { useTexts } from '../../../texts/i18n';
import { AppTextStyles } from '../../../themes/appTextStyles';
import { colors } from '../../../themes/colors';
import { SizeConfig } from '../../../themes/sizeConfig';
import { BackButtonWidget } from '../../../widgets/backButtonWidget';
import { CustomButton } from '../../../widgets/customButton';
import { PictureWithFallback } from '../../../widgets/pictureWithFallback';
import { BottomBar, ScrollBody } from '../../../widgets/screenLayout';
import { CartCategorySection } from './cartCategorySection';
import { categoryCartItems } from './cartItem';
import { SAMPLE_BILL_AMOUNT, SAMPLE_CART_ITEMS } from './cartSample';
import { ScheduleVisitCard, VisitChoice } from './scheduleVisit';
import { VisitDetailsCard } from './visitDetailsCard';
import './myCart.css';
import { routes } from '../../../shell/routeTable';

/** The cart card shows this many categories; further ones are left out. */
const SHOWN_CATEGORIES = 2;
/**
 * Passed to `nav.resetTo` together with `routes.main` when the bottom button is pressed.
 */
const MY_REQUESTS_TAB = 1;

/** The customer's cart: machines by category, the visit's date and time, the details, the bill. */
export function MyCart() {
  // The initializer function runs only on the first render, so the same choice object serves the
  // screen for as long as it stays mounted. Building it directly in the body would give every
  // render a new, empty choice and lose the picked date and slot.
  const [choice] = useState(() => new VisitChoice());
  const t = useTexts(cartTexts);
  // Grouping comes before the cut, so the limit counts categories and not lines. The four sample
  // lines form two groups of two and all of them show; a third category would be dropped with all
  // its lines.
  const categories = [...categoryCartItems(SAMPLE_CART_ITEMS)].slice(0, SHOWN_CATEGORIES);
  return (
    <div className="my-cart">
      <header className="title-bar my-cart__bar">
        <BackButtonWidget />
        <h1 className="my-cart__title">{t('cart.title')}</h1>
      </header>
      <ScrollBody className="my-cart__content">
        <section className="cart-card cart-items" aria-label={t('cart.machines')}>
          {categories.map(([category, items], index) => (
            <Fragment key={category}>
              {index > 0 && <hr className="cart-items__divider" />}
              <CartCategorySection category={category} items={items} />
            </Fragment>
          ))}
        </section>
        <ScheduleVisitCard choice={choice} />
        <VisitDetailsCard />
        <section className="cart-card cart-bill" aria-label={t('cart.bill.title')}>
          <div className="cart-card__row">
            <PictureWithFallback className="cart-card__icon" src={config.cartPictures.billIcon} alt="" />
            <span className="cart-bill__label">{t('cart.bill.title')}</span>
            <span className="cart-bill__amount">{shownRupees(`₹${SAMPLE_BILL_AMOUNT}`, SAMPLE_BILL_AMOUNT)}</span>
          </div>
          <span style={AppTextStyles.size12GreyMedium}>{t('cart.bill.note')}</span>
        </section>
      </ScrollBody>
      <BottomBar>
        <CustomButton
          text={t('cart.payNow')}
          color={colors.accent}
          width={SizeConfig.screenWidth * 0.85}
          onPressed={() => void nav.resetTo(routes.main, MY_REQUESTS_TAB)}
        />
      </BottomBar>
    </div>
  );
}
