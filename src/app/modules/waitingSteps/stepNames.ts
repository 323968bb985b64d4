/*
 * Maps a waiting step to the text key of its name: a report is named by its outcome, the other
 * kinds have one name each.
 */
import type { OutboxStep } from '../../../controller/outbox/outboxSteps';
import { ServiceOutcome } from '../../../models/requestStatus';
import type { outboxTexts } from '../../../texts/en/outbox';
import type { TextKey } from '../../../texts/i18n';

type OutboxKey = TextKey<typeof outboxTexts>;

/**
 * `Record` over the enum makes an outcome without a name a compile error.
 */
const REPORT_NAMES: Record<ServiceOutcome, OutboxKey> = {
  [ServiceOutcome.completed]: 'outbox.step.completed',
  [ServiceOutcome.reschedule]: 'outbox.step.reschedule',
  [ServiceOutcome.notCompletable]: 'outbox.step.notCompletable',
};

/** What the list calls a step. */
export function stepName(step: OutboxStep): OutboxKey {
  switch (step.kind) {
    case 'start':
      return 'outbox.step.start';
    case 'report':
      return REPORT_NAMES[step.report.data];
    case 'costs':
      return 'outbox.step.costs';
  }
}
