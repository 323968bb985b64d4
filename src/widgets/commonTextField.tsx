/*
 * Draws a text field whose text lives in the caller's `TextController`, as an `input` or a growing
 * `textarea` depending on its options. `fieldMode` settles keyboard, action key and filters first,
 * and the event handlers and the choice of element follow from that. Typed text passes through the
 * filters before it reaches the controller and `onChanged`. Enter either moves to the next field
 * in the document, drops the focus or adds a line.
 */
import { useEffect, useRef, type ChangeEvent, type KeyboardEvent } from 'react';
import { useObservable } from '../shell/observable';
import { applyFilters, digitsOnly, type InputFilter } from './inputFilters';
import { problemAttributes } from './fieldMessage';
import type { TextController } from './textController';
import './fields.css';

export type KeyboardKind = 'text' | 'multiline' | 'number' | 'signedNumber' | 'emailAddress';
type TextInputAction = 'next' | 'done';

/** Hints that always get the number keyboard and, unless told otherwise, digits only. */
const NUMERIC_HINTS = new Set(['Enter no. of guests', 'Enter your phone number', 'e.g. 9876543210']);

interface CommonTextFieldProps {
  hintText: string;
  controller: TextController;
  /** Visible lines; absent means the field grows with its text. */
  maxLines?: number;
  prefixImage?: string;
  keyboardType?: KeyboardKind;
  textInputAction?: TextInputAction;
  inputFormatters?: readonly InputFilter[];
  onChanged?: (text: string) => void;
  /** What is wrong with the text, shown by the `FieldMessage` of id `problemId`. */
  problem?: string;
  problemId?: string;
}

interface FieldMode {
  keyboard: KeyboardKind;
  action: TextInputAction;
  filters: readonly InputFilter[];
}

/** The keyboard, action key and filters a field gets from its options. */
export function fieldMode(props: Omit<CommonTextFieldProps, 'controller'>): FieldMode {
  // The hint wins over `keyboardType` here, which is ignored, while a given action or filter list
  // still applies. Passing an empty filter list therefore turns the digits-only rule off. The
  // match is on the exact hint, so rewording one in a caller loses the number keyboard.
  if (NUMERIC_HINTS.has(props.hintText)) {
    return {
      keyboard: 'number',
      action: props.textInputAction ?? 'done',
      filters: props.inputFormatters ?? [digitsOnly],
    };
  }
  // With no `keyboardType`, only `maxLines` of exactly 1 gives a plain text keyboard; absent or
  // larger means multiline.
  return {
    keyboard: props.keyboardType ?? (props.maxLines === 1 ? 'text' : 'multiline'),
    action: props.textInputAction ?? 'next',
    filters: props.inputFormatters ?? [],
  };
}

const INPUT_MODE: Record<KeyboardKind, 'text' | 'numeric' | 'decimal' | 'email'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  signedNumber: 'numeric',
  emailAddress: 'email',
};

export function CommonTextField(props: CommonTextFieldProps) {
  const { hintText, controller, maxLines, prefixImage, onChanged, problem, problemId } = props;
  const mode = fieldMode(props);
  const text = useObservable(controller.text);
  // The intersection type lets one ref, and so one shared set of props, fit both the `input` and
  // the `textarea`.
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  useBlurOnOutsideTap(field);

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const next = applyFilters(event.target.value, mode.filters);
    // Puts the filtered text into the element at once, so the element, the controller and
    // `onChanged` all hold the same string.
    if (next !== event.target.value) event.target.value = next;
    // The controller is set before the callback, so a caller that reads it inside `onChanged` is
    // not one keystroke behind.
    controller.setText(next);
    onChanged?.(next);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    // Enter keeps its default, a new line, only in a multiline field whose action is "next" and
    // which is not limited to one line. A multiline field with "done" loses focus instead.
    if (event.key !== 'Enter' || (mode.keyboard === 'multiline' && mode.action === 'next' && maxLines !== 1)) return;
    event.preventDefault();
    if (mode.action === 'next') focusNextField(event.currentTarget);
    else event.currentTarget.blur();
  };

  const shared = {
    ref: field,
    className: 'common-field__input',
    placeholder: hintText,
    'aria-label': hintText,
    value: text,
    onChange,
    onKeyDown,
    inputMode: INPUT_MODE[mode.keyboard],
    enterKeyHint: mode.action,
    autoCorrect: 'on',
    spellCheck: true,
    ...(problemId === undefined ? {} : problemAttributes(problemId, problem)),
  } as const;
  // A number field without `maxLines` is an `input`, but with `maxLines` 3 it becomes a
  // `textarea`. A field with neither option is multiline and grows from one row.
  const singleLine = maxLines === 1 || (mode.keyboard !== 'multiline' && maxLines === undefined);

  return (
    <label className="common-field">
      {prefixImage !== undefined && <img className="common-field__prefix" src={prefixImage} alt="" />}
      {singleLine ? (
        <input {...shared} type={mode.keyboard === 'emailAddress' ? 'email' : 'text'} />
      ) : (
        <textarea {...shared} rows={maxLines ?? 1} data-grows={maxLines === undefined || undefined} />
      )}
    </label>
  );
}

/** A tap anywhere outside the focused field takes the focus away, which closes the keyboard. */
function useBlurOnOutsideTap(field: { current: HTMLElement | null }): void {
  useEffect(() => {
    const onPointerDown = (event: PointerEvent) => {
      const element = field.current;
      if (element !== null && document.activeElement === element && !element.contains(event.target as Node)) {
        element.blur();
      }
    };
    // Listens in the capture phase, so a handler deeper in the page that stops the event cannot
    // keep the field focused. Removal must pass the same function and the same `true`, or the
    // listener would stay behind.
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [field]);
}

/**
 * Order is document order over the whole page, not one form. Buttons, such as the date field and
 * the drop-down, are passed over, as are fields within a hidden or inert part. After the last
 * field there is no next one, so the focus is dropped.
 */
function focusNextField(from: HTMLElement): void {
  const fields = Array.from(document.querySelectorAll<HTMLElement>('input, textarea')).filter(
    (element) => !element.closest('[hidden],[inert]'),
  );
  const next = fields[fields.indexOf(from) + 1];
  if (next !== undefined) next.focus();
  else from.blur();
}
