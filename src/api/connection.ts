// Whether the device is online, as the platform reports it. While it is not, requests fail at
// once with the no-connection text instead of waiting for their time-out; when it comes back,
// whoever listens (a list whose load failed) loads again.
type Listener = () => void;

let online = true;
const listeners = new Set<Listener>();

export function isOnline(): boolean {
  return online;
}

export function setOnline(value: boolean): void {
  const back = value && !online;
  online = value;
  if (back) for (const listener of [...listeners]) listener();
}

/** Calls `listener` each time the connection comes back; returns the way to stop. */
export function onReconnect(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
