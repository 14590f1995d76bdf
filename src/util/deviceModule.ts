import * as Device from 'expo-device';

/** The platform's device facts (the web build loads them after start: ./deviceModule.web.ts). */
export function deviceFacts(): Partial<typeof Device> {
  return Device;
}
