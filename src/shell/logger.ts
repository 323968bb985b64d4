/**
 * The app's one way to write to the debug console. Callers pass only what may be read by anyone with
 * the device: never a bearer token or a one-time password.
 *
 * - `development`: every line, payloads included, as the screens ask.
 * - `production`: only the text of `logError` lines, never a payload (no bodies, profiles or codes).
 * - `quiet`: nothing. Unit tests run quiet unless a test listens with `captureLog`.
 */
export type LogMode = 'development' | 'production' | 'quiet';

type Sink = (line: string) => void;

function buildMode(): LogMode {
  if (import.meta.env.MODE === 'test') return 'quiet';
  return import.meta.env.PROD ? 'production' : 'development';
}

let mode: LogMode = buildMode();
let sink: Sink = (line) => console.log(line);
let errorSink: Sink = (line) => console.error(line);

/** A development line: the parts joined, objects as JSON. Production builds drop it. */
export function log(...parts: unknown[]): void {
  if (mode === 'development') sink(joined(parts));
}

/**
 * Something went wrong. Development builds write `message` and the detail; production builds write the
 * message alone, since the detail may hold a reply body or a profile.
 */
export function logError(message: string, ...detail: unknown[]): void {
  if (mode === 'development') errorSink(joined([message, ...detail]));
  else if (mode === 'production') errorSink(message.replace(/[:\s]+$/, ''));
}

function joined(parts: readonly unknown[]): string {
  return parts.map((part) => (typeof part === 'string' ? part : describe(part))).join('');
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Sends every line, errors included, to `next`, as a build in `as` mode would write them; returns a
 * function that restores what was there before.
 */
export function captureLog(next: Sink, as: LogMode = 'development'): () => void {
  const previous = { mode, sink, errorSink };
  mode = as;
  sink = next;
  errorSink = next;
  return () => {
    ({ mode, sink, errorSink } = previous);
  };
}
