import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Keeps a button from sending twice: `lock()` holds it for `ms` and tells whether the press may
 * go on. The answer comes from a ref, so two presses before the next render still send once.
 * The timer goes with the screen, so a screen left early sets no state.
 */
export function usePressLock(ms: number): [locked: boolean, lock: () => boolean] {
  const [locked, setLocked] = useState(false);
  const held = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const lock = useCallback(() => {
    if (held.current) return false;
    held.current = true;
    setLocked(true);
    timer.current = setTimeout(() => {
      held.current = false;
      setLocked(false);
    }, ms);
    return true;
  }, [ms]);
  return [locked, lock];
}
