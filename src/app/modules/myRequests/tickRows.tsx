import { useId } from 'react';
import { useObservable } from '../../../shell/observable';
import { problemAttributes } from '../../../widgets/fieldMessage';
import { TickBox } from '../../../widgets/tickBox';
import type { SingleTick } from './serviceReportForm';
import './reportDialogs.css';

interface TickRowsProps {
  choices: readonly string[];
  tick: SingleTick;
  legend: string;
  /** Said when the partner went on with no choice; the rows then point at it. */
  problem?: string;
  problemId?: string;
}

/** One row per choice: a tick box and its text; a single choice among them. */
export function TickRows({ choices, tick, legend, problem, problemId }: TickRowsProps) {
  const ticked = useObservable(tick.ticked);
  const idPrefix = useId();
  return (
    <fieldset className="tick-list" {...(problemId === undefined ? {} : problemAttributes(problemId, problem))}>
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
