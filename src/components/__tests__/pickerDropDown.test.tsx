/*
 * Checks the list picker where it draws the platform drop-down, once as Android and once as web.
 * The native picker is replaced by a plain view, so selectedValue can be read and valueChange
 * fired by hand. The wrapper screen changes its value only through its own button, which separates
 * a choice made in the list from a value set by the parent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { EasyPicker } from '../EasyPicker';

// The platform drop-down exists only in an Android or web build; a bare stand-in keeps its props visible.
jest.mock('@react-native-picker/picker', () => {
  // Loaded inside the factory because Jest hoists the mock above the imports, where an outer View
  // would not be ready yet.
  const { View } = jest.requireActual('react-native');
  const Picker = function Picker(props: object) {
    return <View {...props} />;
  };
  Picker.Item = function PickerItem() {
    return null;
  };
  return { __esModule: true, Picker };
});

const FOLDERS = [
  { id: 0, title: 'Gelen Kutusu' },
  { id: 1, title: 'Arşiv' },
  { id: 2, title: 'Hukuk' },
];

function Screen({ onValueChange }: { onValueChange: (v: number) => void }) {
  // A choice in the list does not update this state; only the button sets it, to 1.
  const [value, setValue] = useState(0);
  return (
    <>
      <EasyPicker
        type="picker"
        title="Klasör"
        value={value}
        dataSet={FOLDERS}
        onValueChange={onValueChange}
      />
      <Pressable accessibilityRole="button" onPress={() => setValue(1)}>
        <Text>Arşive al</Text>
      </Pressable>
    </>
  );
}

describe.each(['android', 'web'] as const)('list picker as a drop-down (%s)', (os) => {
  const was = Platform.OS;
  // Platform.OS is replaced for the whole group and put back afterwards, so the android run does
  // not leak into the web run.
  beforeAll(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));
  afterAll(() => Object.defineProperty(Platform, 'OS', { value: was, configurable: true }));

  it('reports the chosen id and then shows what the screen sets', () => {
    const onValueChange = jest.fn();
    render(<Screen onValueChange={onValueChange} />);
    const list = () => screen.getByLabelText('Klasör');
    expect(list().props.selectedValue).toBe(0);

    fireEvent(list(), 'valueChange', 2, 2);
    expect(onValueChange).toHaveBeenCalledWith(2);
    // The parent still passes 0, so the 2 shown here is the picker's own copy of the choice. The
    // button then changes the prop from 0 to 1, and that new value replaces the copy.
    expect(list().props.selectedValue).toBe(2);

    fireEvent.press(screen.getByRole('button', { name: 'Arşive al' }));
    expect(list().props.selectedValue).toBe(1);
  });
});
