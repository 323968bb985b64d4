import { useOnline } from '../../platform/connection';
import { requireOnline } from '../../shell/requireOnline';
import { freshDataTexts } from '../../texts/en/freshData';
import { useTexts } from '../../texts/i18n';
import './freshData.css';

/**
 * What a screen shows when its load failed. Over data loaded earlier (`hasData`), a short line says it could
 * not be refreshed, with a retry; offline the offline banner already says why, so the line stays away.
 * Without data, the failure and a retry take the place of an empty screen.
 */
export function LoadFailure({ hasData, onRetry }: { hasData: boolean; onRetry: () => void }) {
  const online = useOnline();
  const t = useTexts(freshDataTexts);
  const retry = () => {
    if (requireOnline()) onRetry();
  };
  if (hasData) {
    if (!online) return null;
    return (
      <div className="load-failure load-failure--stale" role="status">
        <span>{t('freshData.notRefreshed')}</span>
        <button type="button" className="load-failure__retry" onClick={retry}>
          {t('freshData.retry')}
        </button>
      </div>
    );
  }
  return (
    <div className="load-failure load-failure--empty" role="alert">
      <span>{t('freshData.notLoaded')}</span>
      <button type="button" className="load-failure__retry" onClick={retry}>
        {t('freshData.retry')}
      </button>
    </div>
  );
}
