import './fields.css';

/**
 * What is wrong with a field or a choice, under it. Its live region is there, empty, before anything
 * is wrong, so a screen reader announces the alert the moment it appears; the field points at it with
 * `aria-describedby` and reads as invalid while it shows.
 */
export function FieldMessage({ id, message }: { id: string; message: string | undefined }) {
  return (
    <p id={id} className="field-message" aria-live="assertive">
      {message !== undefined && <span role="alert">{message}</span>}
    </p>
  );
}

/** A field's tie to its `FieldMessage`: the message (undefined while all is well) and the message's id. */
export interface FieldProblem {
  readonly problem?: string;
  readonly problemId?: string;
}

/** The attributes that tie a field to its `FieldMessage` while the message shows. */
export function problemAttributes(messageId: string, message: string | undefined) {
  return message === undefined ? {} : ({ 'aria-invalid': true, 'aria-describedby': messageId } as const);
}
