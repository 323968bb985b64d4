import type { KnownOrderValue } from '../../../models/orderValues';
import { SERVICE_OUTCOMES, type ServiceOutcome } from '../../../models/requestStatus';
import { Observable } from '../../../shell/observable';
import type { DraftFields } from '../../../widgets/keptDraft';
import { TextController } from '../../../widgets/textController';

/** Why a service cannot be completed, as sent; the last choice asks for the partner's own words. */
export const SERVICE_REASONS = [
  'Problem not identified',
  'Parts not available',
  'Machine cannot be repaired',
  'Customer denied service',
  'Other',
] as const satisfies readonly KnownOrderValue<'reason'>[];

export type ServiceReason = (typeof SERVICE_REASONS)[number];

export const OTHER_REASON_INDEX = SERVICE_REASONS.indexOf('Other');

/** A single choice among ticks: ticking one clears the rest, unticking leaves none. */
export class SingleTick {
  readonly ticked = new Observable<number | undefined>(undefined);

  set(index: number, on: boolean): void {
    if (on) this.ticked.value = index;
    else if (this.ticked.value === index) this.ticked.value = undefined;
  }
}

/**
 * What the partner has entered to report how a visit ended. It lives as long as My Requests and is
 * never reset, so a dialog opened again shows the earlier ticks and texts.
 */
export class ServiceReportForm {
  readonly outcome = new SingleTick();
  readonly reason = new SingleTick();
  readonly otherReason = new TextController();
  /** The customer's code, shared by the three confirmations. */
  readonly code = new TextController();
  /** A reschedule was refused for a missing entry: the empty fields say so. */
  readonly showMissing = new Observable(false);
  /** The date picker's text ("dd/MM/yyyy"). */
  readonly dateText = new TextController();
  readonly visitDate = new Observable<Date | undefined>(undefined);
  readonly slot = new Observable<string | undefined>(undefined);

  /** What is kept of the report when the phone closes the app. */
  readonly draftFields: DraftFields = {
    outcome: this.outcome.ticked,
    reason: this.reason.ticked,
    otherReason: this.otherReason.text,
    code: this.code.text,
    dateText: this.dateText.text,
    visitDate: this.visitDate,
    slot: this.slot,
  };

  chooseDate(date: Date): void {
    this.visitDate.value = date;
  }

  chooseSlot(slot: string): void {
    this.slot.value = slot;
  }

  chosenOutcome(): ServiceOutcome | undefined {
    const index = this.outcome.ticked.value;
    return index === undefined ? undefined : SERVICE_OUTCOMES[index];
  }

  /**
   * The reason to send: the ticked one, or for "Other" the typed text trimmed. Undefined when nothing
   * is ticked, or "Other" has no words: the backend refuses an empty reason, but only after the
   * customer has been asked for the code.
   */
  chosenReason(): string | undefined {
    const index = this.reason.ticked.value;
    if (index === undefined) return undefined;
    if (index !== OTHER_REASON_INDEX) return SERVICE_REASONS[index];
    const typed = this.otherReason.value.trim();
    return typed === '' ? undefined : typed;
  }
}
