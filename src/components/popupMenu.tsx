// What the app takes from the popup-menu library, by name. The build replaces this file with a
// tree-shaken copy of just these, compiled from the library's own sources (see metro.config.js).
export {
  Menu,
  MenuOption,
  MenuOptions,
  MenuProvider,
  MenuTrigger,
  renderers,
} from 'react-native-popup-menu';
