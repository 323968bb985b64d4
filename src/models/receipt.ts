import { receiptTexts } from '../texts/en/receipt';
import { formatDate } from '../texts/formats';
import { dayAsDate, paiseText, type BilledJob } from './earnings';

/** Who the receipt is from. */
export interface ReceiptIssuer {
  readonly business: string;
  readonly phone: string;
}

/** A receipt's lines, in the language on screen, ready to draw or to send as text. */
export interface Receipt {
  readonly business: string;
  readonly phone: string;
  readonly title: string;
  /** Label and value, top to bottom; an amount the job does not carry is left out. */
  readonly rows: ReadonlyArray<readonly [label: string, value: string]>;
  readonly total: readonly [label: string, value: string];
  readonly state: string;
  readonly paid: boolean;
}

/** The receipt of a billed job from the partner `issuer`. */
export function receiptOf(job: BilledJob, issuer: ReceiptIssuer): Receipt {
  const t = receiptTexts.t;
  const { order } = job;
  const amounts: Array<[string, number | undefined]> = [
    [t('receipt.labour'), job.labourPaise],
    [t('receipt.parts'), job.partsPaise],
    [t('receipt.visiting'), job.visitingPaise],
  ];
  return {
    business: issuer.business.trim(),
    phone: issuer.phone.trim(),
    title: t('receipt.title'),
    rows: [
      [t('receipt.orderNumber'), order.order_id_counter],
      [t('receipt.day'), formatDate(dayAsDate(job.day), 'dd MMMM yyyy')],
      [t('receipt.client'), order.request_visit?.full_name?.trim() ?? ''],
      [t('receipt.machine'), order.cart?.machine?.name ?? ''],
      ...amounts.filter((row): row is [string, number] => row[1] !== undefined).map(([label, paise]) => [label, paiseText(paise)] as const),
    ],
    total: [t('receipt.total'), paiseText(job.totalPaise)],
    state: t(job.paid ? 'receipt.paid' : 'receipt.due'),
    paid: job.paid,
  };
}

/** The receipt as a message, for where a picture cannot go. */
export function receiptText(receipt: Receipt): string {
  const from = [receipt.business, receipt.phone].filter((line) => line !== '');
  const body = [receipt.title, ...receipt.rows.map(([label, value]) => `${label}: ${value}`), `${receipt.total[0]}: ${receipt.total[1]}`, receipt.state];
  return [...from, ...(from.length > 0 ? [''] : []), ...body].join('\n');
}

/** The picture's file name: the order number, kept to letters, digits and dashes. */
export function receiptFileName(job: BilledJob): string {
  const number = job.order.order_id_counter.replace(/[^A-Za-z0-9-]+/g, '-').replace(/^-+|-+$/g, '');
  return `receipt-${number === '' ? job.order.id : number}.png`;
}
