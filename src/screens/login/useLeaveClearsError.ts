import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Leaving a sign-in screen clears the session banner, except when the leave is an operation of
 * this screen moving on with a reason for the next one (a refused new password back to the
 * code, a code answer without a token back to the sign-in). Such operations go through the
 * returned `handOver`: while one is out, and after it has taken the user away, the leave
 * keeps the banner.
 */
export function useLeaveClearsError(
  clearErrorMessage: () => void,
): <T>(operation: () => Promise<T>) => Promise<T> {
  const navigation = useNavigation();
  const pending = useRef(0);
  const handedOn = useRef(false);

  useFocusEffect(
    useCallback(() => {
      handedOn.current = false;
      return () => {
        if (pending.current === 0 && !handedOn.current) clearErrorMessage();
      };
    }, [clearErrorMessage]),
  );

  return useCallback(
    async <T>(operation: () => Promise<T>): Promise<T> => {
      pending.current += 1;
      try {
        return await operation();
      } finally {
        pending.current -= 1;
        // The navigation state moves at once; the leave itself may come a render later.
        if (!navigation.isFocused()) handedOn.current = true;
      }
    },
    [navigation],
  );
}
