/*
 * Draws one tile per entry of TILES from a single Earnings value. EarningsTiles uses each period
 * both as the list key and as the field to read from earnings, so a new entry needs a field of
 * that name holding MoneySums. Tile then turns the billed, paid and due sums into text with
 * paiseText.
 */
import { paiseText, type Earnings, type MoneySums } from '../../../models/earnings';
import { earningsTexts } from '../../../texts/en/earnings';
import { useTexts, type TextKey } from '../../../texts/i18n';

/** The three periods, in the order the tiles stand. */
const TILES: ReadonlyArray<{ readonly period: 'today' | 'week' | 'month'; readonly title: TextKey<typeof earningsTexts> }> = [
  { period: 'today', title: 'earnings.today' },
  { period: 'week', title: 'earnings.week' },
  { period: 'month', title: 'earnings.month' },
];

/**
 * The title arrives already translated and also names the list item. The three sums are shown as
 * given: nothing here adds or compares them.
 */
function Tile({ title, sums }: { title: string; sums: MoneySums }) {
  const t = useTexts(earningsTexts);
  return (
    <li className="earnings-tile" aria-label={title}>
      <span className="earnings-tile__title">{title}</span>
      <span className="earnings-tile__billed">{paiseText(sums.billed)}</span>
      <span className="earnings-tile__paid">{t('earnings.paid', { amount: paiseText(sums.paid) })}</span>
      <span className="earnings-tile__due">{t('earnings.due', { amount: paiseText(sums.due) })}</span>
    </li>
  );
}

/** Today, this week and this month: billed, and under it what is paid and what is due. */
export function EarningsTiles({ earnings }: { earnings: Earnings }) {
  const t = useTexts(earningsTexts);
  return (
    <ul className="earnings-tiles">
      {TILES.map(({ period, title }) => (
        <Tile key={period} title={t(title)} sums={earnings[period]} />
      ))}
    </ul>
  );
}
