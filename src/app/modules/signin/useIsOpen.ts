import { useEffect, useRef } from 'react';

/** Whether the screen is still open: a reply that comes after it has closed changes nothing. */
export function useIsOpen(): () => boolean {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return () => open.current;
}
