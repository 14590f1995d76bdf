import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

type Screen = React.ComponentType<any>;

function Loading() {
  return (
    <View style={styles.box} accessible accessibilityLabel="Yükleniyor">
      <ActivityIndicator size="large" color="#00A3CC" />
    </View>
  );
}

/**
 * A screen whose code comes in on its first use: the spinner shows while its part of the
 * bundle loads. A part that fails to load is an error for the boundary above the routes.
 */
export function lazyScreen(load: () => Promise<Screen>, name: string): Screen {
  const Lazy = React.lazy(async () => ({ default: await load() }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
