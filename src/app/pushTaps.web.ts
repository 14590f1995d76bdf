// The web build has no push service; a tapped push arrives as a page event, as a service
// worker relaying one would send it (the stand-in's test mode gives its payload).
type Listener = (data: unknown) => void;

export const PUSH_TAP_EVENT = 'tebligat:push';

export function subscribePushTaps(listener: Listener): () => void {
  const handle = (e: Event) => listener((e as CustomEvent).detail?.data ?? null);
  window.addEventListener(PUSH_TAP_EVENT, handle);
  return () => window.removeEventListener(PUSH_TAP_EVENT, handle);
}

export async function launchPushTap(): Promise<unknown> {
  return null;
}
