/* The icon font loads asynchronously and updates itself after the test has ended;
   a plain view named by its glyph is all the tests need. */
import React from 'react';
import { View } from 'react-native';

function Icon({ name, testID }: { name: string; testID?: string }) {
  return React.createElement(View, { testID: testID ?? `icon-${name}` });
}

export default Icon;
export {
  Icon as AntDesign,
  Icon as Foundation,
  Icon as MaterialCommunityIcons,
  Icon as MaterialIcons,
};
