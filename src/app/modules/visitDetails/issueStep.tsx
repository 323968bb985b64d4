/*
 * Runs the issue half of the form: it takes files from the camera, the chooser or a drop, checks
 * them against the limits and writes the accepted ones into state that its parent owns. Pictures
 * and documents from these routes meet in one function, and videos, picked or dropped, share one
 * size check. Object addresses are made only after a pick is accepted and released when its entry
 * is removed; the parent releases whatever is left.
 */
import { useEffect, useState } from 'react';
import { hasCamera, pickFiles, pickVideo, takePhoto } from '../../../platform/filePicker';
import type { ObjectUrls } from '../../../platform/objectUrls';
import { videoThumbnail } from '../../../platform/videoThumbnail';
import { snackbar } from '../../../shell/snackbar';
import { visitFormTexts } from '../../../texts/en/visitForm';
import { useTexts } from '../../../texts/i18n';
import { CommonTextField } from '../../../widgets/commonTextField';
import type { TextController } from '../../../widgets/textController';
import {
  hasIssueFileExtension,
  ISSUE_FILE_EXTENSIONS,
  oneVideoOnly,
  refusePick,
  SIZE_LIMIT_BYTES,
  unsupportedFile,
  unsupportedVideo,
  videoTooLarge,
  type IssueFile,
  type PickRefusal,
} from './issueFiles';
import { IssueImagesSection } from './issueImagesSection';
import { chooseIssueSource } from './issueSourceSheet';
import { IssueVideoSection, type IssueVideo } from './issueVideoSection';

/** The camera's pictures are scaled to fit this square. */
const PHOTO_MAX_SIDE = 400;

/**
 * One value serves both sections, so at most one hint is open at a time.
 */
type OpenHint = 'images' | 'videos' | undefined;

const refuse = ({ title, message }: PickRefusal) => snackbar.showAlert(title, message);

/** What step 2 holds; the screen keeps it, so going back to step 1 loses nothing. */
interface IssueState {
  files: readonly IssueFile[];
  setFiles: (next: readonly IssueFile[]) => void;
  video: IssueVideo | undefined;
  setVideo: (next: IssueVideo | undefined) => void;
  description: TextController;
  /**
   * Owned by the parent and outlives this step: tiles and thumbnail must keep their addresses
   * while the customer is back on step 1.
   */
  urls: ObjectUrls;
}

/** The issue: a video, pictures or PDF documents, and a description. */
export function IssueStep({ files, setFiles, video, setVideo, description, urls }: IssueState) {
  const t = useTexts(visitFormTexts);
  const [hint, setHint] = useState<OpenHint>(undefined);
  const [cameraPresent, setCameraPresent] = useState(false);
  // Until the answer arrives the source sheet offers files only. `current` turns false on unmount,
  // so an answer that comes after the customer left the step is dropped.
  useEffect(() => {
    let current = true;
    void hasCamera().then((present) => current && setCameraPresent(present));
    return () => {
      current = false;
    };
  }, []);

  const addFiles = (picked: readonly File[]) => {
    if (picked.length === 0) return;
    // Checked before any address is made, so a refused pick leaves nothing to release. With three
    // entries and two picked, 3 + 2 = 5 is over four and neither is added.
    const refusal = refusePick(
      files.map((entry) => entry.file),
      picked,
    );
    if (refusal !== undefined) return refuse(refusal);
    setFiles([...files, ...picked.map((file) => ({ file, url: urls.create(file) }))]);
  };

  const _pickFile = async () => {
    const source = await chooseIssueSource(cameraPresent);
    if (source === 'camera') {
      const photo = await takePhoto(PHOTO_MAX_SIDE);
      if (photo !== undefined) addFiles([photo]);
    } else if (source === 'files') {
      addFiles(await pickFiles(ISSUE_FILE_EXTENSIONS));
    }
  };

  const dropFiles = (dropped: readonly File[]) => {
    // One wrong name refuses the whole drop: `a.jpg` with `b.txt` adds neither. An empty drop
    // passes `every` and ends at the early return in `addFiles`.
    if (dropped.every((file) => hasIssueFileExtension(file.name))) addFiles(dropped);
    else refuse(unsupportedFile());
  };

  const removeFile = (removed: IssueFile) => {
    urls.release(removed.url);
    // Compares objects, not names, so of two entries with the same file name only the one tapped
    // goes.
    setFiles(files.filter((entry) => entry !== removed));
  };

  const takeVideo = async (file: File) => {
    if (file.size > SIZE_LIMIT_BYTES) return refuse(videoTooLarge());
    const thumbnail = await videoThumbnail(file);
    setVideo({ file, thumbnail: thumbnail === undefined ? undefined : urls.create(thumbnail) });
  };

  const _pickVideoFile = async () => {
    const file = await pickVideo();
    if (file !== undefined) await takeVideo(file);
  };

  const dropVideo = ([file, ...more]: readonly File[]) => {
    // Comes first, so once a video is held a drop gets the one-video message whatever it carries.
    // Otherwise exactly one file whose reported type begins with `video/` goes on; two videos
    // dropped at once are refused as unsupported.
    if (video !== undefined) return refuse(oneVideoOnly());
    if (file === undefined || more.length > 0 || !file.type.startsWith('video/')) return refuse(unsupportedVideo());
    void takeVideo(file);
  };

  const removeVideo = () => {
    if (video?.thumbnail !== undefined) urls.release(video.thumbnail);
    setVideo(undefined);
  };

  return (
    <>
      <h2 className="visit-details__heading">{t('visitForm.issue.heading')}</h2>
      <IssueVideoSection
        video={video}
        hintOpen={hint === 'videos'}
        onInfo={() => setHint('videos')}
        onRemove={removeVideo}
        onBrowse={() => void _pickVideoFile()}
        onDropFiles={dropVideo}
      />
      <IssueImagesSection
        files={files}
        hintOpen={hint === 'images'}
        onInfo={() => setHint(hint === 'images' ? undefined : 'images')}
        onRemove={removeFile}
        onBrowse={() => void _pickFile()}
        onDropFiles={dropFiles}
      />
      <div className="visit-details__field">
        <span className="visit-details__label">{t('visitForm.description.label')}</span>
        <CommonTextField hintText={t('visitForm.description.hint')} controller={description} maxLines={4} textInputAction="done" />
      </div>
    </>
  );
}
