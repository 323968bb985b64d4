/*
 * Shows the search text its parent holds and reports each edit through `onChange`; it keeps no
 * copy, so the parent must pass the new `query` back for typing to show.
 */
import Close from '@material-symbols/svg-400/rounded/close.svg?react';
import SearchIcon from '@material-symbols/svg-400/rounded/search.svg?react';
import { useRef } from 'react';
import { myRequestsTexts } from '../../../texts/en/myRequests';
import { useTexts } from '../../../texts/i18n';
import './myRequests.css';

/** The field over the tabs that narrows the selected tab's cards as the partner types. */
export function RequestSearchField({ query, onChange }: { query: string; onChange: (query: string) => void }) {
  const input = useRef<HTMLInputElement>(null);
  const t = useTexts(myRequestsTexts);
  const label = t('myRequests.search');
  return (
    <div className="request-search" role="search">
      <SearchIcon className="request-search__icon" aria-hidden="true" />
      <input
        ref={input}
        type="search"
        className="request-search__input"
        placeholder={label}
        aria-label={label}
        enterKeyHint="search"
        autoComplete="off"
        value={query}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          // The query has already gone out with each keystroke, so Enter has nothing to send;
          // leaving the field lets an on-screen keyboard close.
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
      {query !== '' && (
        <button
          type="button"
          className="request-search__clear tap-area"
          aria-label={t('myRequests.search.clear')}
          onClick={() => {
            onChange('');
            // The clear button is removed once the query is empty, and focus would be lost with
            // it, so it moves to the input for typing on.
            input.current?.focus();
          }}
        >
          <Close aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
