/*
 * Draws the picture and PDF half of the issue form from its props and keeps no state of its own.
 * The list handed in decides between the empty state and the tiles; a tile is a PDF icon or the
 * picture behind the entry's address, chosen by the file name. Removing, browsing and dropping go
 * up through callbacks, and the changed list comes back as props.
 */
import PdfIcon from '@material-symbols/svg-400/rounded/picture_as_pdf.svg?react';
import { visitFormTexts } from '../../../texts/en/visitForm';
import { useTexts } from '../../../texts/i18n';
import { PictureWithFallback } from '../../../widgets/pictureWithFallback';
import { isPdf, MAX_ISSUE_FILES, type IssueFile } from './issueFiles';
import { BrowseFilesButton, EmptyUpload, RemoveButton, UploadSection } from './uploadSection';

interface IssueImagesSectionProps {
  /**
   * Each `url` is also the tile's React key, so no two entries may share one. At four entries the
   * browse button is gone, while a drop still reaches `onDropFiles`.
   */
  files: readonly IssueFile[];
  hintOpen: boolean;
  onInfo: () => void;
  /**
   * Gets the very object from `files`, not a copy: the issue step finds the entry to drop by
   * identity.
   */
  onRemove: (entry: IssueFile) => void;
  onBrowse: () => void;
  onDropFiles: (files: File[]) => void;
}

/** The issue's pictures and PDF documents, four tiles a row. */
export function IssueImagesSection({ files, hintOpen, onInfo, onRemove, onBrowse, onDropFiles }: IssueImagesSectionProps) {
  const t = useTexts(visitFormTexts);
  return (
    <UploadSection
      title={t('visitForm.images.title')}
      infoLabel={t('visitForm.images.about')}
      hint={t('visitForm.images.hint')}
      hintOpen={hintOpen}
      onInfo={onInfo}
      onDropFiles={onDropFiles}
    >
      {files.length === 0 ? (
        <EmptyUpload formats={t('visitForm.images.formats')} />
      ) : (
        <ul className="upload-grid" aria-label={t('visitForm.images.chosen')}>
          {files.map((entry) => (
            <li key={entry.url} className="upload-tile">
              {isPdf(entry.file.name) ? (
                <span className="upload-tile__pdf" role="img" aria-label={t('visitForm.images.pdf', { name: entry.file.name })}>
                  <PdfIcon width={30} height={30} aria-hidden="true" />
                </span>
              ) : (
                <PictureWithFallback className="upload-tile__picture" src={entry.url} alt={entry.file.name} />
              )}
              <RemoveButton label={t('visitForm.upload.remove', { name: entry.file.name })} onClick={() => onRemove(entry)} />
            </li>
          ))}
        </ul>
      )}
      {files.length < MAX_ISSUE_FILES && <BrowseFilesButton onClick={onBrowse} />}
    </UploadSection>
  );
}
