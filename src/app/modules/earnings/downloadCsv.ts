/*
 * Turns the given jobs into CSV text, wraps it in a Blob, passes that to shareFile under a name
 * built from indiaToday, and reports the outcome in a snackbar. The column headings and the paid
 * and due words come from the same earnings texts the screen uses.
 */
import { indiaToday, type BilledJob } from '../../../models/earnings';
import { earningsCsv, earningsCsvName, type CsvLabels } from '../../../models/earningsCsv';
import { shareFile } from '../../../platform/shareFile';
import { snackbar } from '../../../shell/snackbar';
import { earningsTexts } from '../../../texts/en/earnings';

const t = earningsTexts.t;

/**
 * Called for each download and not once at load, so the words are looked up when the file is made.
 */
function labels(): CsvLabels {
  return {
    headers: [
      t('earnings.csv.orderNumber'),
      t('earnings.csv.day'),
      t('earnings.csv.client'),
      t('earnings.csv.machine'),
      t('earnings.csv.labour'),
      t('earnings.csv.parts'),
      t('earnings.csv.visiting'),
      t('earnings.csv.total'),
      t('earnings.csv.state'),
    ],
    paid: t('earnings.chip.paid'),
    due: t('earnings.chip.due'),
  };
}

/** The billed jobs as a CSV file, handed to another app or saved, in the language on screen. */
export async function downloadCsv(jobs: readonly BilledJob[]): Promise<void> {
  const name = earningsCsvName(indiaToday(new Date()));
  const blob = new Blob([earningsCsv(jobs, labels())], { type: 'text/csv;charset=utf-8' });
  const outcome = await shareFile({ name, type: 'text/csv', blob }, t('earnings.title'));
  // Only these two outcomes show a message; with any other the function ends silently.
  if (outcome === 'downloaded') snackbar.show(t('earnings.title'), t('earnings.csv.saved', { name }));
  if (outcome === 'failed') snackbar.showError(t('earnings.csv.failed'));
}
