import { memo, useEffect, useState } from 'react';
import CancelIcon from '@material-symbols/svg-400/rounded/cancel-fill.svg?react';
import SearchIcon from '@material-symbols/svg-400/rounded/search.svg?react';
import CloudOff from '@material-symbols/svg-400/rounded/cloud_off.svg?react';
import type { MachineModel } from '../../../../models/machineModel';
import { nav } from '../../../../shell/navigator';
import { useObservable } from '../../../../shell/observable';
import { AppTextStyles } from '../../../../themes/appTextStyles';
import { SizeConfig } from '../../../../themes/sizeConfig';
import { profileTexts } from '../../../../texts/en/profile';
import { useTexts } from '../../../../texts/i18n';
import { ProductCard } from '../../../../widgets/productCard';
import type { CatalogueSearch } from './catalogueSearch';
import './machineSheets.css';

/** Cards drawn at first (a screenful) and added per step as the list scrolls, so a long answer paints at once. */
const FIRST_CARDS = 6;
const CARDS_PER_STEP = 12;
/**
 * Pictures wait until the list has stood this long: while the partner types, each answer replaces the
 * last, and drawing the pictures of a list about to go would only slow the next answer down.
 */
const PICTURE_PAUSE_MS = 300;

/** How the cards' checkboxes read and change the ticks; both stay the same while the partner types. */
export interface MachineTicks {
  isSelected: (id: string) => boolean;
  onToggle: (id: string, ticked: boolean) => void;
}

export interface MachineSheetFrameProps {
  title: string;
  search: CatalogueSearch;
  /** Shown when an answer holds no machine; none leaves the body empty. */
  emptyText?: string;
  ticks: MachineTicks;
}

/**
 * The white panel both machine sheets share: title and close icon, the catalogue search field, and
 * the cards of the latest answer. It loads the unfiltered catalogue as it opens and searches on every
 * change of the text.
 */
export function MachineSheetFrame({ title, search, emptyText, ticks }: MachineSheetFrameProps) {
  const t = useTexts(profileTexts);
  useEffect(() => {
    void search.search('');
    return () => search.close();
  }, [search]);

  // The field keeps its own text: a keystroke draws nothing here, and only the answer below redraws.
  return (
    <div className="machine-sheet" style={{ height: SizeConfig.screenHeight * 0.9 }}>
      <header className="machine-sheet__header">
        <h2 className="machine-sheet__title">{title}</h2>
        <button type="button" className="machine-sheet__close" aria-label={t('profile.machines.close')} onClick={() => nav.back()}>
          <CancelIcon width={26} height={26} aria-hidden="true" />
        </button>
      </header>
      <label className="machine-sheet__search">
        <SearchIcon width={22} height={22} aria-hidden="true" />
        <input
          type="search"
          placeholder={t('profile.machines.search')}
          aria-label={t('profile.machines.search')}
          enterKeyHint="done"
          onChange={(event) => void search.search(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
        />
      </label>
      <CatalogueAnswer search={search} emptyText={emptyText} ticks={ticks} />
    </div>
  );
}

/** The latest answer: a spinner until the first, then its cards or the empty text, under any failure. */
function CatalogueAnswer({ search, emptyText, ticks }: Omit<MachineSheetFrameProps, 'title'>) {
  const t = useTexts(profileTexts);
  const state = useObservable(search.state);
  return (
    <>
      {state.failed && <LoadFailure onRetry={() => void search.retry()} />}
      {state.isLoading ? (
        <div className="machine-sheet__centre">
          <span className="spinner" role="progressbar" aria-label={t('profile.machines.loading')} />
        </div>
      ) : state.machines.length === 0 ? (
        <div className="machine-sheet__centre">
          {emptyText !== undefined && !state.failed && <p style={AppTextStyles.size20GreyMedium}>{emptyText}</p>}
        </div>
      ) : (
        <MachineList machines={state.machines} query={state.query} ticks={ticks} />
      )}
    </>
  );
}

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const t = useTexts(profileTexts);
  return (
    <div className="machine-sheet__failure" role="alert">
      <CloudOff width={22} height={22} aria-hidden="true" />
      <p>{t('profile.machines.failed')}</p>
      <button type="button" onClick={onRetry}>
        {t('profile.machines.retry')}
      </button>
    </div>
  );
}

interface MachineListProps {
  machines: readonly MachineModel[];
  query: string | undefined;
  ticks: MachineTicks;
}

/**
 * The cards, drawn a step at a time as the end of the list comes near. Typing redraws nothing here
 * until an answer arrives. Cards are kept by place: a new answer changes the text of the cards on
 * screen rather than building new ones, and a machine that keeps its place changes nothing on screen.
 */
const MachineList = memo(function MachineList({ machines, query, ticks }: MachineListProps) {
  const [shown, setShown] = useState({ of: machines, count: FIRST_CARDS });
  const [sentinel, setSentinel] = useState<HTMLElement | null>(null);
  // Every answer starts the pause again, the same list for a longer text too: the partner is still typing.
  const [standing, setStanding] = useState<{ machines: readonly MachineModel[]; query: string | undefined }>();
  useEffect(() => {
    const pause = setTimeout(() => setStanding({ machines, query }), PICTURE_PAUSE_MS);
    return () => clearTimeout(pause);
  }, [machines, query]);
  const t = useTexts(profileTexts);
  const picturesWanted = standing?.machines === machines && standing.query === query;
  // A new answer starts again from the first step.
  const count = shown.of === machines ? shown.count : FIRST_CARDS;
  if (shown.of !== machines) setShown({ of: machines, count });

  useEffect(() => {
    if (sentinel === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          setShown((current) => ({ of: current.of, count: current.count + CARDS_PER_STEP }));
        }
      },
      { rootMargin: '800px 0px' },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [sentinel, count]);

  return (
    <ul className="machine-sheet__list" aria-label={t('profile.machines.list')} data-query={query}>
      {machines.slice(0, count).map((machine, index) => (
        <li key={index}>
          <MachineCard
            machine={machine}
            isSelected={ticks.isSelected(String(machine.id))}
            onToggle={ticks.onToggle}
            pictureWanted={picturesWanted}
          />
        </li>
      ))}
      {count < machines.length && <li ref={setSentinel} className="machine-sheet__more" aria-hidden="true" />}
    </ul>
  );
});

interface MachineCardProps {
  machine: MachineModel;
  isSelected: boolean;
  onToggle: (id: string, ticked: boolean) => void;
  pictureWanted: boolean;
}

/** A catalogue machine on the shared product card; it redraws only when its tick changes or its picture may come. */
const MachineCard = memo(function MachineCard({ machine, isSelected, onToggle, pictureWanted }: MachineCardProps) {
  const t = useTexts(profileTexts);
  return (
    <ProductCard
      image={machine.image}
      title={machine.name}
      description={machine.otherName}
      subtitle={t('profile.machines.modelNo', { model: machine.modelName })}
      isSelected={isSelected}
      onChanged={(ticked) => onToggle(String(machine.id), ticked)}
      pictureWanted={pictureWanted}
    />
  );
});
