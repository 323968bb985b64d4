/*
 * Draws the video half of the issue form with no state of its own. An undefined video gives the
 * empty state with the browse button; a held one gives a single tile with a remove button and no
 * button to browse for another. Taps and drops are only passed up, and the issue step decides what
 * becomes of them.
 */
import Movie from '@material-symbols/svg-400/rounded/movie.svg?react';
import { visitFormTexts } from '../../../texts/en/visitForm';
import { useTexts } from '../../../texts/i18n';
import { BrowseFilesButton, EmptyUpload, RemoveButton, UploadSection } from './uploadSection';

/** The chosen video and the address of its first-frame thumbnail, when one could be made. */
export interface IssueVideo {
  readonly file: File;
  /**
   * An object address the issue step made and releases on removal; undefined selects the icon tile
   * instead of the picture.
   */
  readonly thumbnail: string | undefined;
}

interface IssueVideoSectionProps {
  video: IssueVideo | undefined;
  hintOpen: boolean;
  onInfo: () => void;
  onRemove: () => void;
  onBrowse: () => void;
  /**
   * Stays wired while a video is shown, so a drop on the filled panel still reaches the issue
   * step, which answers it with the one-video refusal.
   */
  onDropFiles: (files: File[]) => void;
}

/** One issue video; a video this browser cannot draw a frame of gets a plain tile, still removable. */
export function IssueVideoSection({ video, hintOpen, onInfo, onRemove, onBrowse, onDropFiles }: IssueVideoSectionProps) {
  const t = useTexts(visitFormTexts);
  return (
    <UploadSection
      title={t('visitForm.videos.title')}
      infoLabel={t('visitForm.videos.about')}
      hint={t('visitForm.videos.hint')}
      hintOpen={hintOpen}
      onInfo={onInfo}
      onDropFiles={onDropFiles}
    >
      {video === undefined ? (
        <>
          <EmptyUpload formats={t('visitForm.videos.formats')} />
          <BrowseFilesButton onClick={onBrowse} />
        </>
      ) : (
        <div className="upload-tile upload-tile--video">
          {video.thumbnail === undefined ? (
            <span className="upload-tile__pdf upload-tile__video-icon" role="img" aria-label={t('visitForm.videos.tile', { name: video.file.name })}>
              <Movie width={30} height={30} aria-hidden="true" />
            </span>
          ) : (
            <img className="upload-tile__picture" src={video.thumbnail} alt={t('visitForm.videos.firstFrame', { name: video.file.name })} />
          )}
          <RemoveButton label={t('visitForm.upload.remove', { name: video.file.name })} onClick={onRemove} />
        </div>
      )}
    </UploadSection>
  );
}
