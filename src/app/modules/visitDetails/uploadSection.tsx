/*
 * Provides the frame and small parts that the picture and video sections share: a titled panel
 * that takes dropped files, the empty state, and the browse and remove buttons. The one state kept
 * here is whether files are being dragged over the panel; the hint's state and the files belong to
 * the callers. A drag has to be accepted in the drag-over handler before the browser delivers the
 * drop, which is then passed up unfiltered.
 */
import { useState, type DragEvent, type ReactNode } from 'react';
import Close from '@material-symbols/svg-400/rounded/close.svg?react';
import Info from '@material-symbols/svg-400/rounded/info.svg?react';
import cloudPicture from '../../../assets/images/cloud.svg';
import { visitFormTexts } from '../../../texts/en/visitForm';
import { useTexts } from '../../../texts/i18n';

interface UploadSectionProps {
  title: string;
  /** The info icon's name ("About Issue Images"). */
  infoLabel: string;
  hint: string;
  hintOpen: boolean;
  onInfo: () => void;
  /** Files dropped on the panel, as the browser hands them over. */
  onDropFiles: (files: File[]) => void;
  children: ReactNode;
}

/**
 * Dragged text or links don't list `Files` among their types. The files themselves can't be read
 * before the drop, so the type list is what there is to go by.
 */
const carriesFiles = (event: DragEvent) => event.dataTransfer.types.includes('Files');

/** A titled upload area: the info icon opens its hint, the dashed panel holds the files or the empty state. */
export function UploadSection({ title, infoLabel, hint, hintOpen, onInfo, onDropFiles, children }: UploadSectionProps) {
  // Reaches the panel as `data-dragging`: `false || undefined` is undefined, for which React
  // renders no attribute at all.
  const [dragging, setDragging] = useState(false);
  const onDragOver = (event: DragEvent) => {
    // Without `preventDefault` the browser refuses the drop, so leaving early here is what turns
    // other drags away.
    if (!carriesFiles(event)) return;
    event.preventDefault();
    setDragging(true);
  };
  const onDrop = (event: DragEvent) => {
    // Keeps the browser from opening the dropped file in place of the app.
    event.preventDefault();
    // A drop brings no drag-leave event, so the highlight has to be cleared here too.
    setDragging(false);
    onDropFiles(Array.from(event.dataTransfer.files));
  };
  return (
    <section className="upload-section" aria-label={title}>
      <div className="upload-section__title-row">
        <h3 className="upload-section__title">{title}</h3>
        <button
          type="button"
          className="upload-section__info"
          aria-label={infoLabel}
          aria-expanded={hintOpen}
          onClick={onInfo}
        >
          <Info width={18} height={18} aria-hidden="true" />
        </button>
      </div>
      {hintOpen && <p className="upload-section__hint">{hint}</p>}
      <div
        className="upload-panel"
        data-dragging={dragging || undefined}
        onDragOver={onDragOver}
        onDragLeave={() => setDragging(false)}
        onDrop={onDrop}
      >
        <svg className="upload-panel__border" aria-hidden="true">
          <rect width="100%" height="100%" rx="12" />
        </svg>
        {children}
      </div>
    </section>
  );
}

/** What an empty panel shows. */
export function EmptyUpload({ formats }: { formats: string }) {
  const t = useTexts(visitFormTexts);
  return (
    <div className="upload-panel__empty">
      <img src={cloudPicture} alt="" width={48} height={40} />
      <span className="upload-panel__prompt">{t('visitForm.upload.prompt')}</span>
      <span className="upload-panel__formats">{formats}</span>
    </div>
  );
}

export function BrowseFilesButton({ onClick }: { onClick: () => void }) {
  const t = useTexts(visitFormTexts);
  return (
    <button type="button" className="upload-panel__browse" onClick={onClick}>
      {t('visitForm.upload.browse')}
    </button>
  );
}

/** The small red cross at a tile's top right. */
export function RemoveButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="upload-tile__remove" aria-label={label} onClick={onClick}>
      <Close width={12} height={12} aria-hidden="true" />
    </button>
  );
}
