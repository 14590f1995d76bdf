import createIconSet from '@expo/vector-icons/createIconSet';

/*
 * The icon sets with only the glyphs the app shows. The full glyph maps are parsed at start-up
 * and weigh more than the rest of the icon code; family names and font files stay those of the
 * full sets, so fonts loaded elsewhere under those names are the same fonts.
 * A new glyph goes here first: its code point is the one in the package's glyph map.
 */
export const MaterialCommunityIcons = createIconSet(
  {
    account: 0xf0004,
    'account-group': 0xf0849,
    alert: 0xf0026,
    'alert-circle': 0xf0028,
    'bell-outline': 0xf009c,
    briefcase: 0xf00d6,
    'check-bold': 0xf0e1e,
    'check-circle': 0xf05e0,
    'chevron-left': 0xf0141,
    'chevron-right': 0xf0142,
    close: 0xf0156,
    domain: 0xf01d7,
    'folder-edit-outline': 0xf0dce,
    'folder-outline': 0xf0256,
    'folder-plus-outline': 0xf0b9d,
    inbox: 0xf0687,
    information: 0xf02fc,
    magnify: 0xf0349,
    menu: 0xf035c,
    'menu-down': 0xf035d,
    phone: 0xf03f2,
    reload: 0xf0453,
  },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const MaterialIcons = createIconSet(
  {
    archive: 0xe149,
    'arrow-drop-down': 0xe5c5,
    'chevron-left': 0xe5cb,
    'chevron-right': 0xe5cc,
    drafts: 0xe151,
    'exit-to-app': 0xe879,
    folder: 0xe2c7,
    'keyboard-arrow-down': 0xe313,
    'keyboard-arrow-up': 0xe316,
    'keyboard-double-arrow-left': 0xeac3,
    'keyboard-double-arrow-right': 0xeac9,
    person: 0xe7fd,
  },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const AntDesign = createIconSet(
  { 'double-left': 0xf458, 'double-right': 0xf459, inbox: 0xf1d5 },
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);

export const Foundation = createIconSet(
  { trash: 0xf204 },
  'foundation',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Foundation.ttf'),
);
