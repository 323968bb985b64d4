import { useEffect, useRef } from 'react';
import { OTPInput, REGEXP_ONLY_DIGITS } from 'input-otp';
import { useObservable } from '../../../shell/observable';
import type { TextController } from '../../../widgets/textController';

const PIN_LENGTH = 4;

interface PinCodeInputProps {
  controller: TextController;
  label: string;
  /** Border of a cell still empty: sign-up and sign-in draw it in different oranges. */
  emptyBorder: string;
}

/**
 * Four cells over one real input, so paste and the platform's one-time-code autofill fill them all
 * at once. The input takes the focus as the cells appear: the code is what the partner types next,
 * and a phone opens its number keyboard for it.
 */
export function PinCodeInput({ controller, label, emptyBorder }: PinCodeInputProps) {
  const value = useObservable(controller.text);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    input.current?.focus();
  }, []);
  return (
    <OTPInput
      ref={input}
      maxLength={PIN_LENGTH}
      value={value}
      onChange={(next) => controller.setText(next)}
      pattern={REGEXP_ONLY_DIGITS}
      pasteTransformer={(pasted) => pasted.replace(/\D/g, '')}
      inputMode="numeric"
      autoComplete="one-time-code"
      aria-label={label}
      containerClassName="pin-code"
      render={({ slots }) => (
        <div className="pin-code__cells" style={{ ['--pin-empty-border' as string]: emptyBorder }}>
          {slots.map((slot, index) => (
            <div
              key={index}
              className="pin-code__cell"
              data-state={slot.isActive ? 'focused' : slot.char !== null ? 'filled' : 'empty'}
            >
              {slot.char}
              {slot.hasFakeCaret && <span className="pin-code__caret" />}
            </div>
          ))}
        </div>
      )}
    />
  );
}
