/*
 * Maps the names of the sign-in stack's later screens to their components, so that a lookup by
 * route name yields the component itself.
 */
import ChangePasswordInfo from '../../screens/login/ChangePasswordInfo';
import Confirm from '../../screens/login/Confirm';
import ConnectedAccounts from '../../screens/login/ConnectedAccounts';
import Contracts from '../../screens/login/Contracts';
import EDevlet from '../../screens/login/EDevlet';
import LostPassword1 from '../../screens/login/LostPassword1';
import LostPassword3 from '../../screens/login/LostPassword3';
import MobilImzaConfirm from '../../screens/login/MobilImzaConfirm';
import OldVersion from '../../screens/login/OldVersion';

// The sign-in stack past its first screen, which the web build loads after it (./chunks.web.ts).
export const loginScreens = {
  Confirm,
  ConnectedAccounts,
  MobilImzaConfirm,
  EDevlet,
  LostPassword1,
  LostPassword3,
  ChangePasswordInfo,
  OldVersion,
  Contracts,
} as const;
/**
 * Taken from the map's keys, so a screen added above is accepted by loginScreen at once. The web
 * chunk file imports this as a type only, which keeps these screens out of the start bundle.
 */
export type LoginScreenName = keyof typeof loginScreens;
