import type { ReactNode } from 'react';

interface FieldLabelProps {
  children: ReactNode;
  /** Most captions keep 10 units above what they name; the PIN cells sit right under theirs. */
  spaceBelow?: boolean;
}

/** The bold caption above a field or block of the sign-in steps. */
export function FieldLabel({ children, spaceBelow = true }: FieldLabelProps) {
  return <p className={spaceBelow ? 'signin__label signin__label--spaced' : 'signin__label'}>{children}</p>;
}
