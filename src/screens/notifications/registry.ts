import type { ScreenRegistry } from '../../app/screenNames';

// The screens of this folder under their names; src/app/screens.ts gathers them. A screen that
// is built replaces its placeholder by standing here.
export const screens: ScreenRegistry = {};
