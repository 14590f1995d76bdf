import type { ScreenRegistry } from '../../app/screenNames';
import AddtionalServices from './AddtionalServices';
import EmailConfirm from './EmailConfirm';
import MobileConfirm from './MobileConfirm';
import MonetoryTransactions from './MonetoryTransactions';
import NotificationSettings from './NotificationSettings';
import Profile from './Profile';
import { hiddenFromCapture } from '../shared/hiddenFromCapture';

// The screens of this folder under their names; src/app/screens.ts gathers them. A screen that
// is built replaces its placeholder by standing here.
export const screens: ScreenRegistry = {
  // The account's identity and contact details hide from screenshots and the app switcher.
  Profile: hiddenFromCapture(Profile, 'Profile'),
  NotificationSettings,
  EmailConfirm,
  MobileConfirm,
  MonetoryTransactions,
  AddtionalServices,
};
