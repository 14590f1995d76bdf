import React, { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

/** From here on the time left is said once more: the last half minute. */
export const COUNTDOWN_LAST_CALL = 30;

/**
 * Whether the time left is said now: at a start (the first value, or a count that went up
 * again after a resend) and once when the last half minute begins. Every other second only
 * changes the text, which a screen reader reads when it reaches it.
 */
export function countdownSaid(seconds: number, previous: number | null): boolean {
  if (previous === null || seconds > previous) return true;
  return seconds === COUNTDOWN_LAST_CALL && previous > COUNTDOWN_LAST_CALL;
}

type Props = {
  seconds: number;
  /** The whole text for a number of seconds, as said. */
  textFor: (seconds: number) => string;
  /** The countdown as drawn, no live region: read when the screen reader reaches it. */
  children: React.ReactNode;
};

/** A countdown drawn as `children`, said by the screen reader only at its start and near its end. */
export function CountdownText({ seconds, textFor, children }: Props) {
  // What was said last and how often: each saying is a new one, even of the same text.
  const [seen, setSeen] = useState<{ seconds: number | null; said: string; times: number }>({
    seconds: null,
    said: '',
    times: 0,
  });
  if (seen.seconds !== seconds) {
    const due = countdownSaid(seconds, seen.seconds);
    setSeen({
      seconds,
      said: due ? textFor(seconds) : seen.said,
      times: due ? seen.times + 1 : seen.times,
    });
  }
  // The web build speaks through the live region below, standing from the start.
  const { said, times } = seen;
  useEffect(() => {
    if (times > 0 && Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(said);
  }, [said, times]);

  return (
    <>
      {children}
      {Platform.OS === 'web' ? (
        <View style={styles.unseen} accessibilityLiveRegion="polite">
          <Text>{said}</Text>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', left: -10000 },
});
