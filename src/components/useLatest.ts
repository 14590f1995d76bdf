import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * The value of the last render, for callbacks that outlive it (timers, listeners, answers that
 * come after renders). Set before paint, so a press right after a render already sees it.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
