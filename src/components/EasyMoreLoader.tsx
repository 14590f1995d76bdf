/*
 * Shows a progress strip in which one larger, opaque square travels back and forth along a row of
 * faint ones. A timer raises a step counter, loaderPosition folds that counter into a square's
 * index, and the render picks each square's style from it.
 */
import React, { useEffect, useState } from 'react';
import { LayoutAnimation, View } from 'react-native';
import { makeStyles } from './theme';

const SQUARES = 6;
const TICK_MS = 180;

/** The highlighted square after `step` ticks: 0..5 and back, 0, 1, 2, 3, 4, 5, 4, 3, 2, 1, 0, 1, ... */
export function loaderPosition(step: number): number {
  // The end squares are visited once per round trip, so six squares give a period of 10. Step 7
  // lies on the way back: 10 - 7 = square 3.
  const period = 2 * (SQUARES - 1);
  const at = step % period;
  return at < SQUARES ? at : period - at;
}

export function EasyMoreLoader() {
  const styles = useStyles();
  const [step, setStep] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => {
      // Has to come before the state change, because it animates the next layout pass only.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
      setStep((s) => s + 1);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const lit = loaderPosition(step);
  return (
    <View accessibilityRole="progressbar" accessibilityLabel="Yükleniyor" style={styles.strip}>
      {Array.from({ length: SQUARES }, (_, i) => (
        <View key={i} testID="more-loader-square" style={i === lit ? styles.lit : styles.dim} />
      ))}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  strip: {
    width: 100,
    height: 7,
    marginBottom: 30,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  lit: { width: 7, height: 7, backgroundColor: c.loaderDot },
  dim: { width: 5, height: 5, backgroundColor: c.loaderDot, opacity: 0.3 },
}));

export default EasyMoreLoader;
