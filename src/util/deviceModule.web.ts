import type * as Device from 'expo-device';

// On the web the device facts come from a user-agent parser that weighs more than the sign-in
// screen needs at start: it loads once the page is first idle, long before anyone can have
// typed a sign-in. Until then the facts read as unknown (null in the sign-in body).
let facts: Partial<typeof Device> = {};

function load() {
  import('expo-device')
    .then((m) => {
      facts = m;
    })
    .catch(() => undefined);
}

type Idle = { requestIdleCallback?: (run: () => void, o: { timeout: number }) => number };
const host = globalThis as Idle;
if (host.requestIdleCallback) host.requestIdleCallback(load, { timeout: 3000 });
else setTimeout(load, 1000);

export function deviceFacts(): Partial<typeof Device> {
  return facts;
}
