import { useId } from 'react';
import { useObservable } from '../../../shell/observable';
import { TickBox } from '../../../widgets/tickBox';
import type { SingleTick } from './serviceReportForm';
import './serviceDialogs.css';

/** One row per choice: a tick box and its text; a single choice among them. */
export function TickRows({ choices, tick, legend }: { choices: readonly string[]; tick: SingleTick; legend: string }) {
  const ticked = useObservable(tick.ticked);
  const idPrefix = useId();
  return (
    <fieldset className="tick-list">
      <legend className="visually-hidden">{legend}</legend>
      {choices.map((choice, index) => (
        <label key={choice} className="tick-row" htmlFor={`${idPrefix}-${index}`}>
          <TickBox id={`${idPrefix}-${index}`} checked={ticked === index} onChange={(on) => tick.set(index, on)} />
          {choice}
        </label>
      ))}
    </fieldset>
  );
}
