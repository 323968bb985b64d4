import type { Db } from './database';

/** Whose code is being guessed: an order's customer code (a sign-in code counts its wrong tries itself). */
export type CodeKind = 'customer';

/** Wrong codes allowed within one window; the next check after them is refused for `CODE_LOCK_MS`. */
export const MAX_WRONG_CODES = 5;
export const CODE_LOCK_MS = 15 * 60 * 1000;

interface FailureRow {
  failures: number;
  window_started_at: number;
  locked_until: number | null;
}

const find = (db: Db, kind: CodeKind, subject: string) =>
  db.prepare('SELECT failures, window_started_at, locked_until FROM code_failures WHERE kind = ? AND subject = ?').get(kind, subject) as
    | FailureRow
    | undefined;

/** Until when (ms) checks of `subject`'s code are refused, or undefined when they are not. */
export function codeLockedUntil(db: Db, kind: CodeKind, subject: string, nowMs: number): number | undefined {
  const lockedUntil = find(db, kind, subject)?.locked_until ?? null;
  return lockedUntil !== null && lockedUntil > nowMs ? lockedUntil : undefined;
}

/**
 * Counts one wrong code. Answers true when it was the last one allowed: checks are then refused for
 * `CODE_LOCK_MS`, after which counting starts afresh.
 */
export function countWrongCode(db: Db, kind: CodeKind, subject: string, nowMs: number): boolean {
  const row = find(db, kind, subject);
  // Called only while no lock holds, so a lock on the row has run out: counting starts afresh.
  const fresh = row === undefined || row.locked_until !== null || nowMs - row.window_started_at >= CODE_LOCK_MS;
  const failures = fresh ? 1 : row.failures + 1;
  const locks = failures >= MAX_WRONG_CODES;
  db.prepare(
    `INSERT INTO code_failures (kind, subject, failures, window_started_at, locked_until) VALUES (@kind, @subject, @failures, @start, @lock)
     ON CONFLICT (kind, subject) DO UPDATE SET failures = excluded.failures, window_started_at = excluded.window_started_at,
       locked_until = excluded.locked_until`,
  ).run({
    kind,
    subject,
    failures,
    start: fresh ? nowMs : row.window_started_at,
    lock: locks ? nowMs + CODE_LOCK_MS : null,
  });
  return locks;
}

/** A right code forgives the wrong ones before it. */
export function clearWrongCodes(db: Db, kind: CodeKind, subject: string): void {
  db.prepare('DELETE FROM code_failures WHERE kind = ? AND subject = ?').run(kind, subject);
}
