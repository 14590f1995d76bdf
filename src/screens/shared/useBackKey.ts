import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * The Android back key while the screen is shown (drawer screens stay mounted, so it is bound
 * on focus): `onBack` runs in place of the step back; without one the key does nothing.
 */
export function useBackKey(onBack?: () => void): void {
  useFocusEffect(
    useCallback(() => {
      const binding = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack?.();
        return true;
      });
      return () => binding.remove();
    }, [onBack]),
  );
}
