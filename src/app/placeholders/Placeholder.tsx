import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { navigate } from '../navigation/NavigationService';
import { makeStyles } from '../../components/theme';

export const NOT_READY_TEXT = 'Bu ekran henüz hazır değil';

/** A plainly marked stand-in for a screen that is not built yet, with a way back. */
export function makePlaceholder(name: string): React.ComponentType {
  // Each call makes a new component type, so a caller keeps the result: a fresh one per render
  // would make React remount the screen.
  function PlaceholderScreen() {
    const styles = useStyles();
    const navigation = useNavigation();
    const goBack = () => {
      // With no history to step back through, `SignIn` is looked up by name across the route graph
      // instead.
      if (navigation.canGoBack()) navigation.goBack();
      else navigate('SignIn');
    };
    return (
      <View style={styles.box}>
        <Text style={styles.title}>{NOT_READY_TEXT}</Text>
        <Text style={styles.name}>{name}</Text>
        <Pressable accessibilityRole="button" onPress={goBack} style={styles.button}>
          <Text style={styles.buttonText}>Geri dön</Text>
        </Pressable>
      </View>
    );
  }
  // Sets the screens apart in React's developer tools, as all share one function name.
  PlaceholderScreen.displayName = `Placeholder(${name})`;
  return PlaceholderScreen;
}

/**
 * Read only when a screen renders, by which time this constant is set.
 */
const useStyles = makeStyles((c) => ({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: c.surface,
  },
  title: { fontSize: 16, color: c.textPlaceholderTitle, textAlign: 'center' },
  name: { fontSize: 14, color: c.textPlaceholderName, marginTop: 8 },
  button: {
    marginTop: 24,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: c.action,
  },
  buttonText: { color: c.onBrand, fontSize: 14 },
}));
