import './fadingCircle.css';

const DOTS = Array.from({ length: 12 }, (_, index) => index);

interface FadingCircleProps {
  /** Diameter in logical pixels. */
  size: number;
  color: string;
  /** Label for assistive technology; the spinner says what is loading. */
  label: string;
}

/** Twelve dots around a circle, each fading in turn, one turn every 1200 ms. */
export function FadingCircle({ size, color, label }: FadingCircleProps) {
  return (
    <span className="fading-circle" role="progressbar" aria-label={label} style={{ width: size, height: size }}>
      {DOTS.map((dot) => (
        <span
          key={dot}
          className="fading-circle__dot"
          style={{ transform: `rotate(${dot * 30}deg)`, animationDelay: `${dot * 100 - 1200}ms`, color }}
        />
      ))}
    </span>
  );
}
