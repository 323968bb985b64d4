/*
 * Draws a list of checkboxes that behaves as a single choice. Boxes hold no state of their own: a
 * change goes to the `SingleTick`, and its observable redraws the rows, so ticking one unticks the
 * other. Unlike radio buttons, a ticked box can be cleared again.
 */
import { useId } from 'react';
import { useObservable } from '../../../shell/observable';
import type { SingleTick } from './serviceReportForm';
import './serviceDialogs.css';

/** One row per choice: a round tick box and its text; a single choice among them. */
export function TickRows({ choices, tick, legend }: { choices: readonly string[]; tick: SingleTick; legend: string }) {
  const ticked = useObservable(tick.ticked);
  // Keeps the ids of two lists on one page apart, so a label never ticks a box in the other list.
  const idPrefix = useId();
  return (
    <fieldset className="tick-list">
      <legend className="visually-hidden">{legend}</legend>
      {choices.map((choice, index) => (
        <label key={choice} className="tick-row" htmlFor={`${idPrefix}-${index}`}>
          <input
            id={`${idPrefix}-${index}`}
            type="checkbox"
            checked={ticked === index}
            onChange={(event) => tick.set(index, event.target.checked)}
          />
          {choice}
        </label>
      ))}
    </fieldset>
  );
}
