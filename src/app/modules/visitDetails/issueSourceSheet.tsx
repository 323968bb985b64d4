/*
 * Asks in a bottom sheet whether the next file comes from the camera or from the device's files.
 * The caller awaits a promise; the tapped button closes the sheet's own stack entry with its
 * answer, and that answer becomes the promise's value.
 */
import PhotoCamera from '@material-symbols/svg-400/rounded/photo_camera.svg?react';
import Upload from '@material-symbols/svg-400/rounded/upload.svg?react';
import { useStackEntry } from '../../../shell/entryContext';
import { nav } from '../../../shell/navigator';
import { visitFormTexts } from '../../../texts/en/visitForm';
import { useTexts } from '../../../texts/i18n';

/**
 * The value a button closes the sheet with. The `undefined` beside it in the promise stands for no
 * choice, on which the issue step does nothing.
 */
type IssueSource = 'camera' | 'files';

/** Where the next issue file comes from; "Take Photo" only where there is a camera. Settles on the choice. */
export function chooseIssueSource(withCamera: boolean): Promise<IssueSource | undefined> {
  return nav.showBottomSheet<IssueSource>(() => <IssueSourceSheet withCamera={withCamera} />, { label: visitFormTexts.t('visitForm.source.label') });
}

function IssueSourceSheet({ withCamera }: { withCamera: boolean }) {
  const entry = useStackEntry();
  const t = useTexts(visitFormTexts);
  return (
    <div className="issue-source">
      <span className="issue-source__grip" aria-hidden="true" />
      {withCamera && (
        <button type="button" className="issue-source__choice" onClick={() => nav.close(entry, 'camera')}>
          <PhotoCamera width={22} height={22} aria-hidden="true" />
          {t('visitForm.source.camera')}
        </button>
      )}
      <button type="button" className="issue-source__choice" onClick={() => nav.close(entry, 'files')}>
        <Upload width={22} height={22} aria-hidden="true" />
        {t('visitForm.source.files')}
      </button>
    </div>
  );
}
