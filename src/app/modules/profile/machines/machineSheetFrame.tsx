import { useEffect, useState, type ReactNode } from 'react';
import CancelIcon from '@material-symbols/svg-400/rounded/cancel-fill.svg?react';
import SearchIcon from '@material-symbols/svg-400/rounded/search.svg?react';
import CloudOff from '@material-symbols/svg-400/rounded/cloud_off.svg?react';
import type { MachineModel } from '../../../../app/models/machineModel';
import { nav } from '../../../../shell/navigator';
import { useObservable } from '../../../../shell/observable';
import { AppTextStyles } from '../../../../themes/appTextStyles';
import { SizeConfig } from '../../../../themes/sizeConfig';
import type { CatalogueSearch } from './catalogueSearch';
import './machineSheets.css';

/** Cards drawn at first and added per step as the list scrolls, so a long answer paints at once. */
const CARDS_PER_STEP = 20;

export interface MachineSheetFrameProps {
  title: string;
  search: CatalogueSearch;
  /** Shown when an answer holds no machine; none leaves the body empty. */
  emptyText?: string;
  renderCard: (machine: MachineModel) => ReactNode;
}

/**
 * The white panel both machine sheets share: title and close icon, the catalogue search field, and
 * the cards of the latest answer. It loads the unfiltered catalogue as it opens and searches on every
 * change of the text.
 */
export function MachineSheetFrame({ title, search, emptyText, renderCard }: MachineSheetFrameProps) {
  const state = useObservable(search.state);
  const [text, setText] = useState('');

  useEffect(() => {
    void search.search('');
    return () => search.close();
  }, [search]);

  const onChange = (next: string) => {
    setText(next);
    void search.search(next);
  };

  return (
    <div className="machine-sheet" style={{ height: SizeConfig.screenHeight * 0.9 }}>
      <header className="machine-sheet__header">
        <h2 className="machine-sheet__title">{title}</h2>
        <button type="button" className="machine-sheet__close" aria-label="Close" onClick={() => nav.back()}>
          <CancelIcon width={26} height={26} aria-hidden="true" />
        </button>
      </header>
      <label className="machine-sheet__search">
        <SearchIcon width={22} height={22} aria-hidden="true" />
        <input
          type="search"
          placeholder="Search by model number or machine name"
          aria-label="Search by model number or machine name"
          enterKeyHint="done"
          value={text}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
        />
      </label>
      {state.failed && <LoadFailure onRetry={() => void search.retry()} />}
      {state.isLoading ? (
        <div className="machine-sheet__centre">
          <span className="spinner" role="progressbar" aria-label="Loading machines" />
        </div>
      ) : state.machines.length === 0 ? (
        <div className="machine-sheet__centre">
          {emptyText !== undefined && !state.failed && <p style={AppTextStyles.size20GreyMedium}>{emptyText}</p>}
        </div>
      ) : (
        <MachineList key={state.query} machines={state.machines} query={state.query} renderCard={renderCard} />
      )}
    </div>
  );
}

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="machine-sheet__failure" role="alert">
      <CloudOff width={22} height={22} aria-hidden="true" />
      <p>The machine list could not be loaded. Check your connection and try again.</p>
      <button type="button" onClick={onRetry}>
        Try Again
      </button>
    </div>
  );
}

interface MachineListProps {
  machines: readonly MachineModel[];
  query: string | undefined;
  renderCard: (machine: MachineModel) => ReactNode;
}

/** The cards, drawn a step at a time as the end of the list comes near. */
function MachineList({ machines, query, renderCard }: MachineListProps) {
  const [shown, setShown] = useState(CARDS_PER_STEP);
  const [sentinel, setSentinel] = useState<HTMLElement | null>(null);

  useEffect(() => {
    if (sentinel === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setShown((count) => count + CARDS_PER_STEP);
      },
      { rootMargin: '600px 0px' },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [sentinel, shown]);

  return (
    <ul className="machine-sheet__list" aria-label="Machines" data-query={query}>
      {machines.slice(0, shown).map((machine) => (
        <li key={machine.id}>{renderCard(machine)}</li>
      ))}
      {shown < machines.length && <li ref={setSentinel} className="machine-sheet__more" aria-hidden="true" />}
    </ul>
  );
}
