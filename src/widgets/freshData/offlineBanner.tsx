import { useOnline } from '../../platform/connection';
import { freshDataTexts } from '../../texts/en/freshData';
import { useTexts } from '../../texts/i18n';
import './freshData.css';

/** The slim line a screen places under its top bar; it shows only while the device is offline. */
export function OfflineBanner() {
  const online = useOnline();
  const t = useTexts(freshDataTexts);
  if (online) return null;
  return (
    <p className="offline-banner" role="status">
      {t('freshData.offline')}
    </p>
  );
}
