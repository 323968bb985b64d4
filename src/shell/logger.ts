/**
 * The app's one way to write to the debug console. Callers pass only what may be read by anyone with
 * the device: never a bearer token or a one-time password. Tests can capture the lines.
 */
type Sink = (line: string) => void;

let sink: Sink = (line) => console.log(line);

export function log(...parts: unknown[]): void {
  sink(parts.map((part) => (typeof part === 'string' ? part : describe(part))).join(''));
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Replaces the console sink; returns a function that restores the previous one. */
export function captureLog(next: Sink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
