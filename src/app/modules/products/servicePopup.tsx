import { shownValue } from '../../../models/orderValues';
import { nav } from '../../../shell/navigator';
import { useStackEntry } from '../../../shell/entryContext';
import { useObservable, type Observable } from '../../../shell/observable';
import { SizeConfig } from '../../../themes/sizeConfig';
import { colors } from '../../../themes/colors';
import { orderValuesTexts } from '../../../texts/en/orderValues';
import { productsTexts } from '../../../texts/en/products';
import { useTexts } from '../../../texts/i18n';
import type { CustomerService } from '../../../widgets/customerServices';
import { CustomButton } from '../../../widgets/customButton';
import { SERVICE_OPTIONS } from './productSample';

/**
 * Asks which service the customer wants; settles true when "Add To Cart" was tapped. The choice lives
 * in `chosen`, which outlives the dialog, so the next card's dialog opens with it.
 */
export function showServicePopup(chosen: Observable<string>): Promise<boolean | undefined> {
  return nav.showDialog<boolean>(() => <ServiceDialog chosen={chosen} />);
}

function ServiceDialog({ chosen }: { chosen: Observable<string> }) {
  const entry = useStackEntry();
  const option = useObservable(chosen);
  const t = useTexts(productsTexts);
  const valueText = useTexts(orderValuesTexts);
  // The chosen value is the service's English name in either language.
  const _buildOptionTile = (service: CustomerService) => (
    <button
      key={service}
      type="button"
      className="service-dialog__option"
      aria-pressed={option === service}
      onClick={() => (chosen.value = service)}
    >
      {shownValue('bookingType', service, valueText)}
    </button>
  );
  return (
    <div className="service-dialog">
      <h2 className="service-dialog__title">{t('products.service.question')}</h2>
      <div className="service-dialog__options">{SERVICE_OPTIONS.map(_buildOptionTile)}</div>
      <CustomButton
        text={t('products.service.add')}
        color={colors.accent}
        width={SizeConfig.screenWidth * 0.85}
        onPressed={() => nav.close(entry, true)}
      />
    </div>
  );
}
