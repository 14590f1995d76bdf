/** The tab is hidden (another tab, a minimised window) and shown again. */
export function watchAway(onHidden: () => void, onShown: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const change = () => (document.visibilityState === 'hidden' ? onHidden() : onShown());
  document.addEventListener('visibilitychange', change);
  return () => document.removeEventListener('visibilitychange', change);
}
