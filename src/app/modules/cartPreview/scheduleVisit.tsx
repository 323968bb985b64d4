/*
 * Lets the customer pick a visit's date and time slot in a bottom sheet and shows the result on a
 * card. Card and sheet share one `VisitChoice`: the sheet writes each pick into its observables at
 * once, and the card, which subscribes to them, redraws. Submitting hands the current values back
 * through a callback and closes the sheet. Closing it any other way undoes nothing here, since the
 * picks are already stored.
 */
import ExpandMore from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?react';
import { config } from '../../../config';
import { useStackEntry } from '../../../shell/entryContext';
import { nav } from '../../../shell/navigator';
import { Observable, useObservable } from '../../../shell/observable';
import { cartTexts } from '../../../texts/en/cart';
import { visitSheetTexts } from '../../../texts/en/visitSheet';
import { formatDate } from '../../../texts/formats';
import { useTexts } from '../../../texts/i18n';
import { AppTextStyles } from '../../../themes/appTextStyles';
import { CommonDatePicker } from '../../../widgets/commonDatePicker';
import { PictureWithFallback } from '../../../widgets/pictureWithFallback';
import { TextController } from '../../../widgets/textController';
import { availableTimeSlots, slotText } from '../../../widgets/timeSlots';
import { TimeSelection } from '../../../widgets/visitSheet/timeSelection';
import { VisitSheetFrame } from '../../../widgets/visitSheet/visitSheetFrame';

/** The cart's visit choice; the sheet writes it as the customer picks, so reopening shows it. */
export class VisitChoice {
  /**
   * Undefined until a day is picked. Date and slot are separate observables, so either can be set
   * while the other is still missing.
   */
  readonly date = new Observable<Date | undefined>(undefined);
  readonly slot = new Observable<string | undefined>(undefined);
  /** The date picker's text, kept with the choice for the next opening of the sheet. */
  readonly dateText = new TextController();

  pickDate(date: Date | undefined): void {
    this.date.value = date;
  }

  pickSlot(slot: string | undefined): void {
    this.slot.value = slot;
  }
}

type ChosenAction = (date: Date | undefined, slot: string | undefined) => void;

/**
 * Built once when the module loads and shared by every opening of the sheet.
 */
const _availableTimeSlots = availableTimeSlots('locale');

/** The chosen day as "Mon, 5 Feb 2024", with the day and month names of the language on screen. */
export function _formatDate(date: Date): string {
  return formatDate(date, 'EEE, d MMM y');
}

/**
 * The schedule card. "Schedule Now" stays until both a date and a slot are chosen, so a date picked
 * without a slot never leaves the card with no way back into the sheet.
 */
export function ScheduleVisitCard({ choice }: { choice: VisitChoice }) {
  const date = useObservable(choice.date);
  const slot = useObservable(choice.slot);
  const t = useTexts(cartTexts);
  // Stores what the sheet submits. The sheet has by then written the same values into this same
  // choice, so the call confirms them and does not introduce new ones.
  const onChosen: ChosenAction = (pickedDate, pickedSlot) => {
    choice.pickDate(pickedDate);
    choice.pickSlot(pickedSlot);
  };
  const open = () => void showVisitBottomSheet(choice, onChosen);
  // Both parts must be present: with a date but no slot this is false and the "Schedule Now"
  // button stays. Once true, the chosen date and slot become the button that reopens the sheet.
  // The check also narrows both values to defined ones for the markup below.
  const scheduled = date !== undefined && slot !== undefined;
  return (
    <section className="cart-card cart-schedule" aria-label={t('cart.schedule.title')}>
      <div className="cart-card__row">
        <PictureWithFallback className="cart-card__icon" src={config.cartPictures.calendarIcon} alt="" />
        <span className="cart-card__label" style={AppTextStyles.size14GreyMedium}>
          {t('cart.schedule.title')}
        </span>
        {!scheduled && (
          <button type="button" className="cart-card__black-button" onClick={open}>
            {t('cart.schedule.now')}
          </button>
        )}
      </div>
      {scheduled && (
        <button type="button" className="cart-schedule__chosen" onClick={open}>
          <span className="cart-schedule__date">{_formatDate(date)}</span>
          <span className="cart-schedule__slot">{slotText(slot)}</span>
          <ExpandMore width={20} height={20} aria-hidden="true" />
        </button>
      )}
    </section>
  );
}

function showVisitBottomSheet(choice: VisitChoice, onChosen: ChosenAction): Promise<unknown> {
  // The sheet receives the choice object itself and not a snapshot of its values, so it subscribes
  // on its own and keeps up with picks made while it is open.
  return nav.showBottomSheet(() => <ScheduleVisitSheet choice={choice} onChosen={onChosen} />);
}

function ScheduleVisitSheet({ choice, onChosen }: { choice: VisitChoice; onChosen: ChosenAction }) {
  const entry = useStackEntry();
  // Only the slot is observed, because the selected slot is passed down as a value. The date
  // reaches its picker through the text controller kept in the choice.
  const slot = useObservable(choice.slot);
  const t = useTexts(cartTexts);
  const sheetText = useTexts(visitSheetTexts);
  // Reads the choice at the moment of the press, not values captured by a render. Neither part is
  // required: submitting with one missing still closes the sheet, and the card then keeps offering
  // "Schedule Now".
  const submit = () => {
    onChosen(choice.date.value, choice.slot.value);
    nav.close(entry);
  };
  return (
    <VisitSheetFrame heading={t('cart.sheet.heading')} heightFraction={0.67} spaceAboveSubmit="flexible" spaceBelowSubmit={20} onSubmit={submit}>
      <span className="visit-sheet__label" style={AppTextStyles.size14GreyMedium}>
        {sheetText('visitSheet.date')}
      </span>
      <CommonDatePicker
        hintText={sheetText('visitSheet.dateHint')}
        controller={choice.dateText}
        onDateSelected={(picked) => choice.pickDate(picked)}
      />
      <TimeSelection slots={_availableTimeSlots} value={slot} onChanged={(picked) => choice.pickSlot(picked)} />
    </VisitSheetFrame>
  );
}
