import { useOnline } from '../../platform/connection';
import './freshData.css';

/** The slim line a screen places under its top bar; it shows only while the device is offline. */
export function OfflineBanner() {
  const online = useOnline();
  if (online) return null;
  return (
    <p className="offline-banner" role="status">
      You are offline
    </p>
  );
}
