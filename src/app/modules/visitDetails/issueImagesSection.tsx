import PdfIcon from '@material-symbols/svg-400/rounded/picture_as_pdf.svg?react';
import { PictureWithFallback } from '../../../widgets/pictureWithFallback';
import { isPdf, MAX_ISSUE_FILES, type IssueFile } from './issueFiles';
import { BrowseFilesButton, EmptyUpload, RemoveButton, UploadSection } from './uploadSection';

interface IssueImagesSectionProps {
  files: readonly IssueFile[];
  hintOpen: boolean;
  onInfo: () => void;
  onRemove: (entry: IssueFile) => void;
  onBrowse: () => void;
  onDropFiles: (files: File[]) => void;
}

/** The issue's pictures and PDF documents, four tiles a row. */
export function IssueImagesSection({ files, hintOpen, onInfo, onRemove, onBrowse, onDropFiles }: IssueImagesSectionProps) {
  return (
    <UploadSection
      title="Issue Images"
      hint="Upload images related to your issue, like photos that provide more context."
      hintOpen={hintOpen}
      onInfo={onInfo}
      onDropFiles={onDropFiles}
    >
      {files.length === 0 ? (
        <EmptyUpload formats="JPEG, PNG, PDF up to 2MB" />
      ) : (
        <ul className="upload-grid" aria-label="Chosen files">
          {files.map((entry) => (
            <li key={entry.url} className="upload-tile">
              {isPdf(entry.file.name) ? (
                <span className="upload-tile__pdf" role="img" aria-label={`PDF ${entry.file.name}`}>
                  <PdfIcon width={30} height={30} aria-hidden="true" />
                </span>
              ) : (
                <PictureWithFallback className="upload-tile__picture" src={entry.url} alt={entry.file.name} />
              )}
              <RemoveButton label={`Remove ${entry.file.name}`} onClick={() => onRemove(entry)} />
            </li>
          ))}
        </ul>
      )}
      {files.length < MAX_ISSUE_FILES && <BrowseFilesButton onClick={onBrowse} />}
    </UploadSection>
  );
}
