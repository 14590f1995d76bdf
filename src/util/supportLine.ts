// The support line, three groups of digits; a build-time setting read here so the dictionary
// (a leaf of the app) can hold it. Expo inlines EXPO_PUBLIC_* only as literal member accesses.
export const DEFAULT_SUPPORT_LINE = '444 1 234';

export const SUPPORT_LINE: string = process.env.EXPO_PUBLIC_SUPPORT_LINE || DEFAULT_SUPPORT_LINE;
