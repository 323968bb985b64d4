import { useEffect, useId, useState } from 'react';
import { useOrderList } from '../../../controller/orders/orderList';
import { replyFigures, replyTime, type ReplyFigures } from '../../../models/replyFigures';
import { afterNextPaint } from '../../../shell/afterPaint';
import { homeTexts } from '../../../texts/en/home';
import { useTexts, type TextKey, type TextOf } from '../../../texts/i18n';
import { AppTextStyles } from '../../../themes/appTextStyles';
import { openMyRequests } from '../../../widgets/openMyRequests';
import './yourReplies.css';

type HomeText = TextOf<TextKey<typeof homeTexts>>;

function replyTimeText(ms: number, t: HomeText): string {
  const time = replyTime(ms);
  switch (time.unit) {
    case 'minutes':
      return t('home.replies.minutes', { minutes: time.minutes });
    case 'hours':
      return t('home.replies.hours', { hours: time.hours, minutes: time.minutes });
    case 'days':
      return t('home.replies.days', { days: time.days });
  }
}

/**
 * The figures of the list in view, worked out once the frame that shows the list is painted, so a long
 * list does not hold back Home's first paint; they follow each new list.
 */
function useReplyFigures(): ReplyFigures | undefined {
  const { orders, known } = useOrderList();
  const [figures, setFigures] = useState<ReplyFigures>();
  useEffect(() => {
    if (!known) return;
    return afterNextPaint(() => setFigures(replyFigures(orders, new Date())));
  }, [orders, known]);
  return known ? figures : undefined;
}

/**
 * "Your replies": how quickly the partner answers requests, how many of the quotes the customers took,
 * and how many requests wait for an answer (a tap opens My Requests, which lists them).
 */
export function YourReplies() {
  const titleId = useId();
  const t = useTexts(homeTexts);
  const figures = useReplyFigures();
  return (
    <section className="your-replies" aria-labelledby={titleId}>
      <h2 id={titleId} className="your-replies__title" style={AppTextStyles.size16BlackSemiBold}>
        {t('home.replies.title')}
      </h2>
      {figures !== undefined && (
        <div className="your-replies__card">
          {figures.replies === 0 ? (
            <p style={AppTextStyles.size14GreyMedium}>{t('home.replies.none')}</p>
          ) : (
            <>
              {figures.medianReplyMs !== undefined && (
                <p style={AppTextStyles.size14BlackMedium}>{t('home.replies.median', { time: replyTimeText(figures.medianReplyMs, t) })}</p>
              )}
              <p style={AppTextStyles.size14BlackMedium}>{t('home.replies.won', { won: figures.won, decided: figures.decided })}</p>
            </>
          )}
          <button type="button" className="your-replies__waiting" style={AppTextStyles.size14BlackSemiBold} onClick={openMyRequests}>
            {t('home.replies.waiting', { count: figures.waiting })}
          </button>
        </div>
      )}
    </section>
  );
}
