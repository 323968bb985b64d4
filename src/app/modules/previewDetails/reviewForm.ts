import { Observable } from '../../../shell/observable';
import { TextController } from '../../../widgets/textController';
import type { VisitChoice } from '../../../widgets/visitSheet/visitDateAndTime';
import { REJECT_REASONS, toggledTicks } from './rejectReasons';

/**
 * What the partner has entered on the review screen. It lives as long as the screen, so reopening the
 * sheet or the reason dialog shows the earlier entries.
 */
export class ReviewForm implements VisitChoice {
  readonly visitingCharge = new TextController();
  /** The date picker's text ("dd/MM/yyyy"). */
  readonly dateText = new TextController();
  readonly visitDate = new Observable<Date | undefined>(undefined);
  readonly slot = new Observable<string | undefined>(undefined);
  readonly ticks = new Observable<readonly boolean[]>(REJECT_REASONS.map(() => false));
  readonly otherReason = new TextController();
  /** A quotation was refused for a missing entry: the empty fields say so. */
  readonly showMissing = new Observable(false);

  /** Marks the entries still empty, after a quotation was refused for them. */
  markMissing(): void {
    this.showMissing.value = true;
  }

  chooseDate(date: Date): void {
    this.visitDate.value = date;
  }

  chooseSlot(slot: string): void {
    this.slot.value = slot;
  }

  tickReason(index: number, ticked: boolean): void {
    this.ticks.value = toggledTicks(this.ticks.value, index, ticked);
  }
}
