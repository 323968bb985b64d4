import { nav } from '../../../shell/navigator';
import { useStackEntry } from '../../../shell/entryContext';
import { useObservable, type Observable } from '../../../shell/observable';
import { SizeConfig } from '../../../themes/sizeConfig';
import { colors } from '../../../themes/colors';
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
  const _buildOptionTile = (text: string) => (
    <button
      key={text}
      type="button"
      className="service-dialog__option"
      aria-pressed={option === text}
      onClick={() => (chosen.value = text)}
    >
      {text}
    </button>
  );
  return (
    <div className="service-dialog">
      <h2 className="service-dialog__title">What are you looking for?</h2>
      <div className="service-dialog__options">{SERVICE_OPTIONS.map(_buildOptionTile)}</div>
      <CustomButton
        text="Add To Cart"
        color={colors.accent}
        width={SizeConfig.screenWidth * 0.85}
        onPressed={() => nav.close(entry, true)}
      />
    </div>
  );
}
