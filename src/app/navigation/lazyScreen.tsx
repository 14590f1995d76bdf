import React, { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { makeStyles, useColors } from '../../components/theme';

type Screen = React.ComponentType<any>;

function Loading() {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.box} accessible accessibilityLabel="Yükleniyor">
      <ActivityIndicator size="large" color={colors.brand} />
    </View>
  );
}

/**
 * A screen whose code comes in later: `peek` gives it at once when its part of the bundle is
 * in already, else `load` brings it while a spinner shows. No Suspense here: React holds a
 * suspended screen back for a while after its fallback, even when the code arrives at once.
 * A part that fails to load is an error for the boundary above the routes, and the next try
 * loads it again.
 */
export function lazyScreen(
  load: () => Promise<Screen>,
  name: string,
  peek: () => Screen | null = () => null,
): Screen {
  let loaded: Screen | null = null;
  let pending: Promise<Screen> | null = null;
  const get = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    ));

  function LazyScreen(props: object) {
    const [, setLoaded] = useState(false);
    const [failure, setFailure] = useState<unknown>(null);
    const Component = loaded ?? peek();
    useEffect(() => {
      if (Component) return;
      let live = true;
      get().then(
        () => live && setLoaded(true),
        (e: unknown) => live && setFailure(e instanceof Error ? e : new Error(String(e))),
      );
      return () => {
        live = false;
      };
    }, [Component]);
    if (failure) throw failure;
    // One fixed component per route once it is in, the same on every render.
    // eslint-disable-next-line react-hooks/static-components
    return Component ? <Component {...props} /> : <Loading />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const useStyles = makeStyles((c) => ({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: c.surface },
}));
