/*
 * Renders the house widgets and checks the merged result: which part of a style comes from the
 * house, which from the caller, and what focus or a press does. Colours are compared as final
 * values, so a change of the palette shows up here too. The tab bar case reads the mocked scroll
 * call, since nothing really scrolls under Jest.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { SIDE_SPACER, TAB_WIDTH } from '../ScrollTabBar';
import { RenderTabBar, StyledButton, StyledInput, StyledText } from '../StyledWidgets';

describe('StyledInput', () => {
  // The caller's colour belongs to the focused state alone; the passive colour is merged apart
  // from it, so green must not show before focus or after blur.
  it.each([
    { name: 'house underline', style: undefined, focused: '#033873' },
    { name: 'caller underline', style: { borderBottomColor: 'green' }, focused: 'green' },
  ])('with the $name: that colour while focused, grey after', ({ style, focused }) => {
    render(<StyledInput title="T.C. Kimlik No" value="" style={style} />);
    const field = screen.getByLabelText('T.C. Kimlik No');
    expect(field).toHaveStyle({ borderBottomColor: '#c4c4c4', fontFamily: 'RobotoRegular' });
    fireEvent(field, 'focus');
    // The caller's style sets only the underline colour, so size 16 and line height 24 must still
    // come from the house.
    expect(field).toHaveStyle({ borderBottomColor: focused, fontSize: 16, lineHeight: 24 });
    fireEvent(field, 'blur');
    expect(field).toHaveStyle({ borderBottomColor: '#c4c4c4' });
  });

  it('hands other properties on and shows the house label', () => {
    const onChangeText = jest.fn();
    render(<StyledInput title="Şifre" value="" onChangeText={onChangeText} secureTextEntry />);
    fireEvent.changeText(screen.getByLabelText('Şifre'), 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
    expect(screen.getByLabelText('Şifre').props.secureTextEntry).toBe(true);
    expect(screen.getByText('Şifre')).toHaveStyle({ color: '#033873', marginTop: 20 });
  });
});

describe('StyledButton', () => {
  // Both rows hand in the same fill, #00A3CC, so the disabled one proves that the pale colour is
  // laid over it while the height of 48 stays.
  it.each([
    { disabled: false, fill: '#00A3CC', presses: 1 },
    { disabled: true, fill: '#c5eaf5', presses: 0 },
  ])('disabled $disabled: fill $fill, presses $presses', ({ disabled, fill, presses }) => {
    const onPress = jest.fn();
    render(
      <StyledButton
        title="GİRİŞ YAP"
        onPress={onPress}
        disabled={disabled}
        style={{ backgroundColor: '#00A3CC', height: 48 }}
      />,
    );
    const button = screen.getByRole('button', { name: 'GİRİŞ YAP' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(button).toHaveStyle({ backgroundColor: fill, height: 48 });
    expect(screen.getByText('GİRİŞ YAP')).toHaveStyle({ fontFamily: 'RobotoRegular' });
  });
});

describe('StyledText', () => {
  // The house text style names no font, so RobotoRegular in the first row comes from the font
  // rule. The second row sets size and font but no colour, which must stay the house one.
  it.each([
    { style: undefined, want: { color: '#033873', fontSize: 14, fontFamily: 'RobotoRegular' } },
    {
      style: { fontSize: 20, fontFamily: 'RobotoBold' },
      want: { color: '#033873', fontSize: 20, fontFamily: 'RobotoBold' },
    },
  ])('overlays $style on the house style', ({ style, want }) => {
    render(<StyledText style={style}>Hoş geldiniz</StyledText>);
    expect(screen.getByText('Hoş geldiniz')).toHaveStyle(want);
  });
});

describe('RenderTabBar', () => {
  it('puts the first tab in the middle behind the leading spacer', () => {
    // The mock sits on the prototype and is shared by all scroll views, so earlier calls are
    // cleared before this render.
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    scrollTo.mockClear();
    const onSelect = jest.fn();
    render(
      <RenderTabBar
        dataSet={[{ title: 'Haberler' }, { title: 'Duyurular' }]}
        value={0}
        onSelect={onSelect}
      />,
    );
    // Offset 0 is right for the first tab: the spacer of 275 already puts it at 275 to 475, around
    // the middle of 750.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    // Jest's window is 750 points wide.
    expect(SIDE_SPACER).toBe((750 - TAB_WIDTH) / 2);
    expect(screen.getByRole('tab', { name: 'Haberler', selected: true })).toHaveStyle({
      width: 200,
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Duyurular' }));
    expect(onSelect).toHaveBeenCalledWith(1);
    // The press only reported index 1; the value is still 0, so the second tab stays unselected
    // and faded.
    expect(screen.getByRole('tab', { name: 'Duyurular', selected: false })).toHaveStyle({
      opacity: 0.6,
    });
  });
});
