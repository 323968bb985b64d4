import Movie from '@material-symbols/svg-400/rounded/movie.svg?react';
import { BrowseFilesButton, EmptyUpload, RemoveButton, UploadSection } from './uploadSection';

/** The chosen video and the address of its first-frame thumbnail, when one could be made. */
export interface IssueVideo {
  readonly file: File;
  readonly thumbnail: string | undefined;
}

interface IssueVideoSectionProps {
  video: IssueVideo | undefined;
  hintOpen: boolean;
  onInfo: () => void;
  onRemove: () => void;
  onBrowse: () => void;
  onDropFiles: (files: File[]) => void;
}

/** One issue video; a video this browser cannot draw a frame of gets a plain tile, still removable. */
export function IssueVideoSection({ video, hintOpen, onInfo, onRemove, onBrowse, onDropFiles }: IssueVideoSectionProps) {
  return (
    <UploadSection
      title="Issue Videos"
      hint="Upload videos related to your issue, like a video explanation or demonstration."
      hintOpen={hintOpen}
      onInfo={onInfo}
      onDropFiles={onDropFiles}
    >
      {video === undefined ? (
        <>
          <EmptyUpload formats="MP4 up to 2MB" />
          <BrowseFilesButton onClick={onBrowse} />
        </>
      ) : (
        <div className="upload-tile upload-tile--video">
          {video.thumbnail === undefined ? (
            <span className="upload-tile__pdf upload-tile__video-icon" role="img" aria-label={`Video ${video.file.name}`}>
              <Movie width={30} height={30} aria-hidden="true" />
            </span>
          ) : (
            <img className="upload-tile__picture" src={video.thumbnail} alt={`First frame of ${video.file.name}`} />
          )}
          <RemoveButton label={`Remove ${video.file.name}`} onClick={onRemove} />
        </div>
      )}
    </UploadSection>
  );
}
