import { useEffect, useState, type ReactNode } from 'react';
import { keptDrafts, type DraftValue } from '../controller/keptDrafts';
import type { Observable } from '../shell/observable';

/** A form's values by name: its texts, ticks, chosen slot and date. */
export type DraftFields = Readonly<
  Record<string, Observable<string> | Observable<string | undefined> | Observable<number | undefined> | Observable<readonly boolean[]> | Observable<Date | undefined>>
>;

function toDraft(value: unknown): DraftValue {
  if (value instanceof Date) return { date: value.getTime() };
  return value === undefined ? null : (value as DraftValue);
}

function fromDraft(kept: DraftValue): unknown {
  if (kept === null) return undefined;
  if (typeof kept === 'object' && !Array.isArray(kept) && 'date' in kept && typeof kept.date === 'number') return new Date(kept.date);
  return kept;
}

/** Whether a kept value may stand in a field holding `current`: the same kind, or a choice where none was made. */
function fits(current: unknown, value: unknown): boolean {
  if (Array.isArray(current)) return Array.isArray(value) && value.length === current.length && value.every((tick) => typeof tick === 'boolean');
  if (current === undefined || value === undefined) return !Array.isArray(value);
  return current instanceof Date ? value instanceof Date : typeof current === typeof value;
}

export function draftOf(fields: DraftFields): DraftValue {
  return Object.fromEntries(Object.entries(fields).map(([name, field]) => [name, toDraft(field.value)]));
}

/** Puts back into `fields` what was kept under `key`; returns whether there was anything. */
export function restoreDraft(key: string, fields: DraftFields): boolean {
  const kept = keptDrafts.get(key);
  if (typeof kept !== 'object' || kept === null || Array.isArray(kept)) return false;
  const values = kept as Readonly<Record<string, DraftValue>>;
  for (const [name, field] of Object.entries(fields)) {
    if (!(name in values)) continue;
    const value = fromDraft(values[name]!);
    if (fits(field.value, value)) (field as Observable<unknown>).value = value;
  }
  return true;
}

/** A send of the form did not go through: what it held is kept past its closing, until one does. */
export function holdDraft(key: string, fields: DraftFields): void {
  keptDrafts.put(key, draftOf(fields), true);
}

/**
 * Keeps what the form's `fields` hold under `key` while the calling component is on screen: put back on
 * its first drawing, written on each change, so a start after the phone closed the app finds it. Closing
 * it lets the draft go, unless a send that did not go through holds it (`holdDraft`).
 */
export function useKeptDraft(key: string, fields: DraftFields): void {
  const [kept] = useState(() => {
    restoreDraft(key, fields);
    return { key, fields };
  });
  useEffect(() => {
    const save = () => keptDrafts.put(kept.key, draftOf(kept.fields));
    const stops = Object.values(kept.fields).map((field) => field.subscribe(save));
    return () => {
      for (const stop of stops) stop();
      keptDrafts.release(kept.key);
    };
  }, [kept]);
}

/** `useKeptDraft` for a form drawn by a function rather than a component of its own (a dialog's content). */
export function KeptDraft({ draftKey, fields, children }: { draftKey: string; fields: DraftFields; children: ReactNode }) {
  useKeptDraft(draftKey, fields);
  return children;
}
