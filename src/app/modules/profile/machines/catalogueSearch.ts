import type { ApiClient, ApiSuccess, MachinesReply } from '../../../../api';
import type { MachineModel } from '../../../../models/machineModel';
import { log } from '../../../../shell/logger';
import { Observable } from '../../../../shell/observable';

/** What a machine sheet shows: the list on screen and how the latest load went. */
export interface CatalogueState {
  readonly machines: readonly MachineModel[];
  /** True until the first answer, good or bad, has arrived. */
  readonly isLoading: boolean;
  /** The latest applied load failed; `machines` still holds the list from before. */
  readonly failed: boolean;
  /** The search text whose answer is on screen. */
  readonly query: string | undefined;
}

const INITIAL: CatalogueState = { machines: [], isLoading: true, failed: false, query: undefined };

/**
 * Searches the catalogue on the server, one request per call with the text trimmed, none cancelled.
 * Answers may arrive in any order: one older than the newest already applied is dropped, so a slow
 * early answer never replaces the list of a later search. `keep` narrows each answer on the client.
 */
export class CatalogueSearch {
  readonly state = new Observable<CatalogueState>(INITIAL);
  private sent = 0;
  private applied = 0;
  private lastText = '';
  private closed = false;
  /** The answer behind the list on screen, handed to the next search so the same reply is not read twice. */
  private shown: { readonly answer: ApiSuccess<MachinesReply>; readonly machines: readonly MachineModel[] } | undefined;

  constructor(
    private readonly machines: ApiClient['machines'],
    private readonly keep: (machine: MachineModel) => boolean = () => true,
  ) {}

  async search(text: string): Promise<void> {
    const query = text.trim();
    this.lastText = query;
    const order = ++this.sent;
    const outcome = await this.machines(query, this.shown?.answer);
    if (this.closed || order < this.applied) return;
    this.applied = order;
    const current = this.state.value;
    if (outcome.kind === 'success') {
      // The same list as on screen keeps its array, so no card is drawn again.
      const machines = outcome.reply === this.shown?.answer.reply ? this.shown.machines : outcome.reply.data.filter(this.keep);
      this.shown = { answer: outcome, machines };
      this.state.value = { machines, isLoading: false, failed: false, query };
      return;
    }
    const error = outcome.kind === 'rejected' ? new Error('Failed to load machines') : outcome.error;
    log('Error fetching machines: ', error);
    this.state.value = { ...current, isLoading: false, failed: true };
  }

  /** Runs the latest search again. */
  retry(): Promise<void> {
    return this.search(this.lastText);
  }

  /** The sheet has closed: answers still on their way change nothing. */
  close(): void {
    this.closed = true;
  }
}
