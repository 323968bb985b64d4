import PhotoCamera from '@material-symbols/svg-400/rounded/photo_camera.svg?react';
import Upload from '@material-symbols/svg-400/rounded/upload.svg?react';
import { useStackEntry } from '../../../shell/entryContext';
import { nav } from '../../../shell/navigator';

type IssueSource = 'camera' | 'files';

/** Where the next issue file comes from; "Take Photo" only where there is a camera. Settles on the choice. */
export function chooseIssueSource(withCamera: boolean): Promise<IssueSource | undefined> {
  return nav.showBottomSheet<IssueSource>(() => <IssueSourceSheet withCamera={withCamera} />, { label: 'Add an issue image' });
}

function IssueSourceSheet({ withCamera }: { withCamera: boolean }) {
  const entry = useStackEntry();
  return (
    <div className="issue-source">
      <span className="issue-source__grip" aria-hidden="true" />
      {withCamera && (
        <button type="button" className="issue-source__choice" onClick={() => nav.close(entry, 'camera')}>
          <PhotoCamera width={22} height={22} aria-hidden="true" />
          Take Photo
        </button>
      )}
      <button type="button" className="issue-source__choice" onClick={() => nav.close(entry, 'files')}>
        <Upload width={22} height={22} aria-hidden="true" />
        Choose from Files
      </button>
    </div>
  );
}
