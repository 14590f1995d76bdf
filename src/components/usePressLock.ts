import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Keeps a button from sending twice: `lock()` holds it for `ms`. The timer goes with the screen,
 * so a screen left early sets no state.
 */
export function usePressLock(ms: number): [locked: boolean, lock: () => void] {
  const [locked, setLocked] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const lock = useCallback(() => {
    setLocked(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setLocked(false), ms);
  }, [ms]);
  return [locked, lock];
}
