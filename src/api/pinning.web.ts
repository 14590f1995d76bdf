// The browser checks the service's certificates itself; a page cannot pin keys.
export function pinningReady(): Promise<void> {
  return Promise.resolve();
}

export function failedPinCheck(_url: string, _sentAt: number): Promise<boolean> {
  return Promise.resolve(false);
}
