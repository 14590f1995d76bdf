/*
 * Renders the basic input controls one by one and pins their behaviour through roles, labels and
 * flattened styles. The text input cases play focus, typing, blur and message changes in a set
 * order, because its look depends on what came last. The check box and the switch draw the value
 * they are given and only report a press, while the radio group keeps its own choice. The switch
 * cases also check where the knob ends up, with a given bar width and with a measured one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { CheckBox } from '../CheckBox';
import { EasyButton } from '../EasyButton';
import { EasyInput } from '../EasyInput';
import { EasyRadioButton } from '../EasyRadioButton';
import { EasySwitch } from '../EasySwitch';

// Icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ __esModule: true, loadAsync: jest.fn(), isLoaded: () => true }));

const RED = '#dc351b';
/**
 * Styles may arrive as nested arrays in which later entries win; flattening gives the values that
 * count in the end.
 */
const styleOf = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

/**
 * Keeps the text in state as a screen would, so typed text comes back in as the value. Navy and
 * grey differ from the red of a message, which tells the active, the passive and the error
 * underline apart.
 */
function Field(props: { initial?: string; message?: string }) {
  const [value, setValue] = useState(props.initial ?? '');
  return (
    <EasyInput
      title="Ad"
      placeholder="Adınız"
      value={value}
      onChangeText={setValue}
      validationMessage={props.message}
      style={{ borderBottomColor: 'navy' }}
      passiveStyle={{ borderBottomColor: 'grey' }}
    />
  );
}

describe('EasyInput hint', () => {
  // The hint depends on focus as well as on the text: an empty field shows it only while
  // unfocused. One row stops between clearing and blur, to catch a hint that comes back too soon.
  it.each([
    { name: 'empty and unfocused shows the hint', initial: '', steps: [], hint: true },
    { name: 'a value at creation hides the hint', initial: 'Ali', steps: [], hint: false },
    { name: 'focus hides the hint of an empty field', initial: '', steps: ['focus'], hint: false },
    {
      name: 'emptied while focused keeps it hidden',
      initial: 'Ali',
      steps: ['focus', 'clear'],
      hint: false,
    },
    {
      name: 'left empty shows it again',
      initial: 'Ali',
      steps: ['focus', 'clear', 'blur'],
      hint: true,
    },
  ])('$name', ({ initial, steps, hint }) => {
    render(<Field initial={initial} />);
    const field = screen.getByLabelText('Ad');
    for (const step of steps) {
      if (step === 'clear') fireEvent.changeText(field, '');
      else fireEvent(field, step);
    }
    // The query form gives null for a hidden hint instead of throwing, so one line serves both
    // outcomes.
    expect(screen.queryByText('Adınız') != null).toBe(hint);
    // The platform's own placeholder is never used.
    expect(field.props.placeholder).toBe('');
  });
});

describe('EasyInput underline and message', () => {
  it('a message while typing turns label, underline and message red; leaving restores the passive underline only', () => {
    const { rerender } = render(<Field />);
    const field = screen.getByLabelText('Ad');
    fireEvent(field, 'focus');
    rerender(<Field message="Zorunlu alan" />);

    expect(styleOf(screen.getByText(' Ad ')).color).toBe(RED);
    expect(styleOf(screen.getByText(' Zorunlu alan ')).color).toBe(RED);
    expect(styleOf(field).borderBottomColor).toBe(RED);

    // Leaving the field puts the passive underline back although the message still stands; from
    // then on the red label and the message text alone carry the error.
    fireEvent(field, 'blur');
    expect(styleOf(field).borderBottomColor).toBe('grey');
    expect(styleOf(screen.getByText(' Ad ')).color).toBe(RED);
    expect(screen.getByText(' Zorunlu alan ')).toBeTruthy();

    // Taking the message away clears its text and the red of the label at once, with no focus
    // change needed. The label then has no colour left, as this field sets no title style.
    rerender(<Field />);
    expect(screen.queryByText(' Zorunlu alan ')).toBeNull();
    expect(styleOf(screen.getByText(' Ad ')).color).toBeUndefined();
  });

  it('a message present at creation is red text but the passive underline wins', () => {
    // Here the message is there from the first render. The underline turns red only when a message
    // arrives on a mounted field, as the next test shows.
    render(<Field message="Hatalı" />);
    expect(styleOf(screen.getByLabelText('Ad')).borderBottomColor).toBe('grey');
    expect(styleOf(screen.getByText(' Hatalı ')).color).toBe(RED);
  });

  it('a cleared message undoes nothing until the next focus change', () => {
    const { rerender } = render(<Field />);
    const field = screen.getByLabelText('Ad');
    rerender(<Field message="Hatalı" />);
    rerender(<Field message="" />);
    // The field was never focused up to here, so the red came from the message alone, and an empty
    // message does not take it back. The focus event sets the underline anew, to navy.
    expect(styleOf(field).borderBottomColor).toBe(RED);
    fireEvent(field, 'focus');
    expect(styleOf(field).borderBottomColor).toBe('navy');
  });
});

describe('EasyButton', () => {
  // An outline button keeps its half-clear white fill when disabled, so the number of calls is
  // what tells its two states apart here; a filled one also turns pale.
  it.each([
    { name: 'filled', outline: false, disabled: false, calls: 1, fill: '#00a3cc' },
    { name: 'disabled filled', outline: false, disabled: true, calls: 0, fill: '#c5eaf5' },
    { name: 'outline', outline: true, disabled: false, calls: 1, fill: 'rgba(255,255,255,0.5)' },
    {
      name: 'disabled outline',
      outline: true,
      disabled: true,
      calls: 0,
      fill: 'rgba(255,255,255,0.5)',
    },
  ])('$name: fill and presses', ({ outline, disabled, calls, fill }) => {
    const onPress = jest.fn();
    render(<EasyButton title="GÖNDER" outline={outline} disabled={disabled} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'GÖNDER' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(calls);
    // The fill is read two steps above the label, so a wrapper added to or taken from the button
    // would make this look at the wrong element.
    const body = screen.getByText('GÖNDER').parent?.parent;
    expect(styleOf(body as never).backgroundColor).toBe(fill);
  });
});

describe('CheckBox', () => {
  it('reports every press and keeps drawing what it is given', () => {
    const onPress = jest.fn();
    render(
      <CheckBox
        title="Onaylıyorum"
        checked={false}
        color={{ border: 'blue', check: 'white' }}
        onPress={onPress}
      />,
    );
    const box = screen.getByRole('checkbox', { name: 'Onaylıyorum' });
    // The parent never changes the checked value. Three presses are an odd number, so a box that
    // toggled a state of its own would end up checked and fail below.
    fireEvent.press(box);
    fireEvent.press(box);
    fireEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(3);
    expect(box.props.accessibilityState).toMatchObject({ checked: false });
  });
});

describe('EasySwitch', () => {
  // Whole call lists are compared: the value is false, so a plain press gives one call with true,
  // and the blocked rows give an empty list.
  it.each([
    { name: 'plain', props: {}, calls: [[true]] },
    { name: 'read-only', props: { readOnly: true }, calls: [] },
    { name: 'disabled', props: { disabled: true }, calls: [] },
  ])('$name: press reports the negated value', ({ props, calls }) => {
    const onChange = jest.fn();
    render(
      <EasySwitch accessibilityLabel="Bildirim" value={false} onChange={onChange} {...props} />,
    );
    fireEvent.press(screen.getByRole('switch', { name: 'Bildirim' }));
    expect(onChange.mock.calls).toEqual(calls);
  });

  // The on position is the bar width less five sevenths of the knob: 83 - 125 / 7 is about 65.14,
  // so a knob 25 wide ends near 90.14, a little past the bar.
  it.each([
    { name: 'on', value: true, left: 83 - (5 * 25) / 7 },
    { name: 'off', value: false, left: 0 },
  ])('knob of a switch 83 wide with a 25 knob, $name', ({ value, left }) => {
    // Starting from the opposite value makes the knob travel, so the check covers the end of a
    // change and not just a first position.
    const { rerender } = render(
      <EasySwitch value={!value} barWidth={83} circleSize={25} barHeight={20} />,
    );
    rerender(<EasySwitch value={value} barWidth={83} circleSize={25} barHeight={20} />);
    expect(styleOf(screen.getByTestId('easy-switch-knob')).left).toBeCloseTo(left, 2);
  });

  it('without a bar width the knob follows each new value over the measured width', () => {
    const draw = (value: boolean) => (
      <EasySwitch accessibilityLabel="SMS" value={value} circleSize={25} barHeight={20} />
    );
    const { rerender } = render(draw(false));
    // Jest does no real layout, so the width of 83 is handed in as an event; the on position below
    // is worked out from it.
    fireEvent(screen.getByRole('switch', { name: 'SMS' }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 83, height: 27 } },
    });
    const knobLeft = () => styleOf(screen.getByTestId('easy-switch-knob')).left;
    expect(knobLeft()).toBe(0);
    rerender(draw(true));
    expect(knobLeft()).toBeCloseTo(83 - (5 * 25) / 7, 2);
    // Going back as well shows that the knob follows later changes, not only the first one after
    // measuring.
    rerender(draw(false));
    expect(knobLeft()).toBe(0);
  });
});

describe('EasyRadioButton', () => {
  it('reports 0 at once, then each newly chosen item, and nothing for the chosen one', () => {
    const onSelected = jest.fn();
    render(<EasyRadioButton data={['Bireysel', 'Kurumsal', 'Kamu']} onSelected={onSelected} />);
    // The first choice is reported on mount without any press, so a caller must be ready for a 0
    // before the user does anything.
    expect(onSelected.mock.calls).toEqual([[0]]);

    fireEvent.press(screen.getByRole('radio', { name: 'Kamu' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Kurumsal' }));
    // This repeats the press before it, on an item already chosen, and must add no call: the list
    // ends at 0, 2, 1.
    fireEvent.press(screen.getByRole('radio', { name: 'Kurumsal' }));
    expect(onSelected.mock.calls).toEqual([[0], [2], [1]]);
    expect(screen.getByRole('radio', { name: 'Kurumsal' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
});
