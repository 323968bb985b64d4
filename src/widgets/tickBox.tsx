import './tickBox.css';

export interface TickBoxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** For a label that does not wrap the box. */
  id?: string;
}

/**
 * An iOS-style tick box: a round box that fills with the accent around a white tick. It is a native
 * checkbox underneath, so it keeps its role, its label and the keyboard.
 */
export function TickBox({ checked, onChange, id }: TickBoxProps) {
  return <input id={id} type="checkbox" className="tick-box" checked={checked} onChange={(event) => onChange(event.target.checked)} />;
}
