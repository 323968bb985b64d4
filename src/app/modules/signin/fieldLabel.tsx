import type { ReactNode } from 'react';

/** The bold caption above a field or block of the sign-in steps. */
export function FieldLabel({ children }: { children: ReactNode }) {
  return <p className="signin__label">{children}</p>;
}
