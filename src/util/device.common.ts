import { Platform } from 'react-native';

import { deviceFacts } from './deviceModule';

/** The two push tokens of this installation: the relay's and the operating system's. */
export interface PushTokens {
  expo: string;
  fcm: string;
}

export interface DeviceAttributes {
  brand: string | null;
  deviceName: string | null;
  manufacturer: string | null;
  modelName: string | null;
  modelId: string | null;
  designName: string | null;
  productName: string | null;
  osName: 'IOS' | 'Android';
  osNameRaw: string | null;
  osVersion: string | null;
  deviceYearClass: number | null;
  totalMemory: number | null;
  platformApiLevel: number | null;
}

/** The `device` field of every sign-in body. */
export interface DeviceDescription {
  expo?: string;
  fcm?: string;
  attributes: DeviceAttributes;
}

/** What registration yields: the token record, one of the failure texts, or null when no token came. */
export type PushRegistration = PushTokens | string | null;

export const NOT_A_DEVICE_TEXT = 'Anlık mesaj gönderimi için gerçek cihaz kullanmanız gerekir.';
export const NO_PERMISSION_TEXT = 'Anlık mesaj gönderimi için gerekli anahtar alınamadı.';
/** Log line of a build made without its EAS project: the relay issues no token then. */
export const NO_PROJECT_ID_LOG =
  'Anlık mesaj kaydı yapılmadı: EAS proje kimliği ayarlı değil (EXPO_PUBLIC_EAS_PROJECT_ID).';

/** Read afresh at each call: the server must see the device as it is at this sign-in. */
// The platform may report a field it does not know as something other than its type; the
// service takes a text or a number there, or null.
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

export function collectDeviceInfo(): DeviceAttributes {
  const Device = deviceFacts();
  return {
    brand: text(Device.brand),
    deviceName: text(Device.deviceName),
    manufacturer: text(Device.manufacturer),
    modelName: text(Device.modelName),
    modelId: text(Device.modelId),
    designName: text(Device.designName),
    productName: text(Device.productName),
    osName: Platform.OS === 'ios' ? 'IOS' : 'Android',
    osNameRaw: text(Device.osName),
    osVersion: text(Device.osVersion),
    deviceYearClass: num(Device.deviceYearClass),
    totalMemory: num(Device.totalMemory),
    platformApiLevel: num(Device.platformApiLevel),
  };
}

/**
 * The stored push-token record plus fresh attributes. A failure text, or a registration that
 * has not finished yet, gives a description with `attributes` alone.
 */
export function buildDeviceDescription(tokens: unknown): DeviceDescription {
  const description: DeviceDescription = { attributes: collectDeviceInfo() };
  if (tokens && typeof tokens === 'object') {
    const { expo, fcm } = tokens as Partial<PushTokens>;
    if (typeof expo === 'string') description.expo = expo;
    if (typeof fcm === 'string') description.fcm = fcm;
  }
  return description;
}
