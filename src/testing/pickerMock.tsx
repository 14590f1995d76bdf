/* Test stand-in for the platform drop-down, a native view: a bare view keeps its props visible.
   Use: jest.mock('@react-native-picker/picker', () => require('<rel>/testing/pickerMock')); */
import React from 'react';
import { View } from 'react-native';

export function Picker(props: object) {
  return <View {...props} />;
}
Picker.Item = function PickerItem() {
  return null;
};
