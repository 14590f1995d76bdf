// The kit: every screen reaches its controls through here.
export { EasyInput } from './EasyInput';
export { EasyButton } from './EasyButton';
export { EasyButtonRaw } from './EasyButtonRaw';
export { CheckBox } from './CheckBox';
export { EasySwitch } from './EasySwitch';
export { EasyRadioButton } from './EasyRadioButton';
export { EasyDropdown } from './EasyDropdown';
export { EasyContextMenu } from './EasyContextMenu';
export { EasyPicker } from './EasyPicker';
export { EasyYesNoModal } from './EasyYesNoModal';
export { EasyScrollView } from './EasyScrollView';
export { EasyMoreLoader } from './EasyMoreLoader';
export { EasyModal } from './EasyModal';
export { EasyNotification } from './EasyNotification';
export { EasyTab } from './EasyTab';
export { EasyDate } from './EasyDate';
export { fx } from '../util';
