/*
 * Pins when a countdown speaks to a screen reader: at its start, on reaching 30 seconds, and when
 * the number jumps back up. The rule is checked alone as a function, then through the component
 * over a full run.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { CountdownText, countdownSaid } from '../CountdownText';

const textFor = (s: number) => `Kalan süre: ${s} sn`;

describe('a countdown on a screen reader', () => {
  it.each([
    { name: 'its start', seconds: 880, previous: null, said: true },
    { name: 'a second later', seconds: 879, previous: 880, said: false },
    { name: 'the last half minute', seconds: 30, previous: 31, said: true },
    { name: 'within it', seconds: 29, previous: 30, said: false },
    { name: 'a start again after a resend', seconds: 180, previous: 12, said: true },
  ])('says $name: $said', ({ seconds, previous, said }) => {
    expect(countdownSaid(seconds, previous)).toBe(said);
  });

  it('announces a whole run twice, and draws its text in no live region', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const draw = (s: number) => (
      <CountdownText seconds={s} textFor={textFor}>
        <Text testID="shown">{textFor(s)}</Text>
      </CountdownText>
    );
    const { rerender } = render(draw(180));
    // With the first render this makes 181 draws, from 180 down to 0, of which only the ones at
    // 180 and 30 may speak.
    for (let s = 179; s >= 0; s--) rerender(draw(s));
    expect(announce.mock.calls).toEqual([[textFor(180)], [textFor(30)]]);
    // A live region would have the platform read out text changes by itself, on top of those two.
    expect(screen.getByTestId('shown').props.accessibilityLiveRegion).toBeUndefined();
    expect(screen.getByText(textFor(0))).toBeTruthy();
  });
});
