import { useState } from 'react';
import ExpandLess from '@material-symbols/svg-400/rounded/keyboard_arrow_up.svg?react';
import ExpandMore from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?react';
import PlayArrow from '@material-symbols/svg-400/rounded/play_arrow-fill.svg?react';
import { config } from '../../../config';
import { VisitDetailsController } from '../../../controller/bottomsheetController';
import { nav } from '../../../shell/navigator';
import { useObservable } from '../../../shell/observable';
import { cartTexts } from '../../../texts/en/cart';
import { useTexts } from '../../../texts/i18n';
import { AppTextStyles } from '../../../themes/appTextStyles';
import { PictureWithFallback } from '../../../widgets/pictureWithFallback';
import { SAMPLE_CUSTOMER } from './cartSample';
import { routes } from '../../../shell/routeTable';

const ISSUE_PHOTOS = [1, 2];
const ISSUE_VIDEOS = [1, 2, 3];

/**
 * "Add Your Details" and the sample customer; a tap on the customer shows or hides the issue. The
 * expansion state belongs to this cart page, so each opening of the cart starts collapsed.
 */
export function VisitDetailsCard() {
  const [controller] = useState(() => new VisitDetailsController());
  const expanded = useObservable(controller.isExpanded);
  const Arrow = expanded ? ExpandLess : ExpandMore;
  const photo = config.cartPictures.issuePhoto;
  const t = useTexts(cartTexts);
  return (
    <section className="cart-card" aria-label={t('cart.details.title')}>
      <div className="cart-card__row">
        <span className="cart-card__label" style={AppTextStyles.size14GreyMedium}>
          {t('cart.details.title')}
        </span>
        <button type="button" className="cart-card__black-button" onClick={() => void nav.open(routes.visitDetails)}>
          {t('cart.details.add')}
        </button>
      </div>
      {/* A tap anywhere on the block toggles it; the name row is the button a keyboard or screen reader
          uses (its click reaches the block), so the sideways video strip below is no part of a button. */}
      <div className="cart-customer" role="presentation" onClick={() => controller.toggleExpanded()}>
        <button type="button" className="cart-customer__toggle" aria-expanded={expanded}>
          <span className="cart-customer__name">
            {SAMPLE_CUSTOMER.name}
            <Arrow width={22} height={22} aria-hidden="true" />
          </span>
          <span className="cart-customer__contact">
            {SAMPLE_CUSTOMER.phone}, {SAMPLE_CUSTOMER.place}
          </span>
        </button>
        {expanded && (
          <div className="cart-customer__issue" role="group" aria-label={t('cart.issue.group')}>
            <span className="cart-customer__heading">{t('cart.issue.images')}</span>
            <div className="cart-customer__strip">
              {ISSUE_PHOTOS.map((n) => (
                <PictureWithFallback key={n} className="cart-customer__media" src={photo} alt={t('cart.issue.photo', { number: n })} />
              ))}
            </div>
            <span className="cart-customer__heading">{t('cart.issue.videos')}</span>
            <div
              className="cart-customer__strip cart-customer__strip--scroll"
              role="group"
              aria-label={t('cart.issue.videoStrip')}
              // A scroller must take focus, so a keyboard can move along it with the arrow keys.
              // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
              tabIndex={0}
            >
              {ISSUE_VIDEOS.map((n) => (
                <span key={n} className="cart-customer__video">
                  <PictureWithFallback className="cart-customer__media" src={photo} alt={t('cart.issue.video', { number: n })} />
                  <PlayArrow className="cart-customer__play" width={30} height={30} aria-hidden="true" />
                </span>
              ))}
            </div>
            <span className="cart-customer__heading">{t('cart.issue.description')}</span>
            <span style={AppTextStyles.size14GreyMedium}>{SAMPLE_CUSTOMER.description}</span>
          </div>
        )}
      </div>
    </section>
  );
}
