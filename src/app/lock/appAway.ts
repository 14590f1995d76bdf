import { AppState } from 'react-native';

/** The app goes to the background and comes back; `inactive` (a call, the switcher) is neither. */
export function watchAway(onHidden: () => void, onShown: () => void): () => void {
  let away = false;
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' && !away) {
      away = true;
      onHidden();
    } else if (state === 'active' && away) {
      away = false;
      onShown();
    }
  });
  return () => subscription.remove();
}
