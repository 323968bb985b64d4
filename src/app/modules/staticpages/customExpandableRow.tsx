/*
 * Draws a question button and, while its own flag is set, the answer below it. A tap flips the
 * flag, and the flag picks the arrow, the `aria-expanded` value and whether the answer is in the
 * page at all.
 */
import { useState } from 'react';
import ArrowDown from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?react';
import ArrowUp from '@material-symbols/svg-400/rounded/keyboard_arrow_up.svg?react';
import { AppTextStyles } from '../../../themes/appTextStyles';
import './customExpandableRow.css';

/** One question that opens to show its answer; each row opens and closes on its own. */
export function CustomExpandableRow({ title, expandedText }: { title: string; expandedText: string }) {
  const [expanded, setExpanded] = useState(false);
  // The updater form flips the latest value, so two taps handled before a redraw cancel out.
  const _toggleExpansion = () => setExpanded((open) => !open);
  const Arrow = expanded ? ArrowUp : ArrowDown;
  return (
    <div className="expandable-row">
      <button
        type="button"
        className="expandable-row__question"
        aria-expanded={expanded}
        onClick={_toggleExpansion}
      >
        <span className="expandable-row__title">{title}</span>
        <Arrow className="expandable-row__arrow" width={20} height={20} aria-hidden="true" />
      </button>
      {expanded && (
        <p className="expandable-row__answer" style={AppTextStyles.size14GreyMedium}>
          {expandedText}
        </p>
      )}
    </div>
  );
}
