import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigate } from '../navigation/NavigationService';

export const NOT_READY_TEXT = 'Bu ekran henüz hazır değil';

/** A plainly marked stand-in for a screen that is not built yet, with a way back. */
export function makePlaceholder(name: string): React.ComponentType {
  function PlaceholderScreen() {
    const navigation = useNavigation();
    const goBack = () => {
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
  PlaceholderScreen.displayName = `Placeholder(${name})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#fff',
  },
  title: { fontSize: 16, color: '#333', textAlign: 'center' },
  name: { fontSize: 14, color: '#888', marginTop: 8 },
  button: {
    marginTop: 24,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: '#1d4f91',
  },
  buttonText: { color: '#fff', fontSize: 14 },
});
