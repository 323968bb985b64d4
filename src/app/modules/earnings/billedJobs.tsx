import { memo, useEffect, useRef, useState } from 'react';
import { dayAsDate, paiseText, type BilledJob, type EarningsMonth } from '../../../models/earnings';
import { statusAction } from '../../../models/requestStatus';
import { refreshOrderList } from '../../../controller/orders/orderList';
import { nav } from '../../../shell/navigator';
import { earningsTexts } from '../../../texts/en/earnings';
import { useTexts } from '../../../texts/i18n';
import { formatDate } from '../../../texts/formats';

/** Rows drawn at first (a screenful), so a long list opens as fast as a short one. */
const FIRST_ROWS = 10;
/** Rows added each time the scroll nears the last one drawn. */
const MORE_ROWS = 20;

/** Its Payment Summary, with the list brought up to date once it closes. */
function openJob(job: BilledJob): void {
  const action = statusAction(job.order.mechanic_status);
  if (action?.kind !== 'open') return;
  void nav.open(action.route, job.order.id).then(() => {
    if (action.reloadOnClose) void refreshOrderList();
  });
}

/** Drawn once: the rows above stay as they are when more are added below. */
const JobRow = memo(function JobRow({ job }: { job: BilledJob }) {
  const t = useTexts(earningsTexts);
  const client = job.order.request_visit?.full_name ?? '';
  const machine = job.order.cart?.machine?.name ?? '';
  const total = paiseText(job.totalPaise);
  const state = t(job.paid ? 'earnings.chip.paid' : 'earnings.chip.due');
  return (
    <li>
      <button type="button" className="billed-job" onClick={() => openJob(job)} aria-label={`${client}, ${machine}, ${total}, ${state}`}>
        <span className="billed-job__who">
          <span className="billed-job__client">{client}</span>
          <span className="billed-job__machine">{machine}</span>
          <span className="billed-job__day">{formatDate(dayAsDate(job.day), 'd MMM yyyy')}</span>
        </span>
        <span className="billed-job__money">
          <span className="billed-job__total">{total}</span>
          <span className={`billed-job__chip billed-job__chip--${job.paid ? 'paid' : 'due'}`}>{state}</span>
        </span>
      </button>
    </li>
  );
});

/** The months drawn so far: the first `rows` jobs, month by month. */
function monthsUpTo(months: readonly EarningsMonth[], rows: number): EarningsMonth[] {
  const shown: EarningsMonth[] = [];
  let left = rows;
  for (const month of months) {
    if (left <= 0) break;
    shown.push(month.jobs.length <= left ? month : { ...month, jobs: month.jobs.slice(0, left) });
    left -= month.jobs.length;
  }
  return shown;
}

/** The billed jobs by month, newest first, each month under its name and billed total; a tap opens a job. */
export function BilledJobs({ months, total }: { months: readonly EarningsMonth[]; total: number }) {
  const t = useTexts(earningsTexts);
  const [rows, setRows] = useState(FIRST_ROWS);
  const end = useRef<HTMLDivElement>(null);
  const more = rows < total;
  useEffect(() => {
    const sentinel = end.current;
    if (!more || sentinel === null) return;
    const watcher = new IntersectionObserver((seen) => {
      if (seen.some((entry) => entry.isIntersecting)) setRows((shown) => shown + MORE_ROWS);
    }, { rootMargin: '600px' });
    watcher.observe(sentinel);
    return () => watcher.disconnect();
  }, [more, rows]);
  if (total === 0) return <p className="earnings__none">{t('earnings.none')}</p>;
  return (
    <section className="billed-jobs" aria-label={t('earnings.jobs')}>
      {monthsUpTo(months, rows).map((month) => {
        const name = formatDate(dayAsDate(month.start), 'MMMM yyyy');
        return (
          <section key={month.start} className="billed-jobs__month" aria-label={name}>
            <h2 className="billed-jobs__heading">
              <span>{name}</span>
              <span>{t('earnings.monthTotal', { amount: paiseText(month.sums.billed) })}</span>
            </h2>
            <ul className="billed-jobs__list">
              {month.jobs.map((job) => (
                <JobRow key={job.order.id} job={job} />
              ))}
            </ul>
          </section>
        );
      })}
      {more && <div ref={end} className="billed-jobs__more" />}
    </section>
  );
}
