import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Routes } from '../../app/routes';
import { useRouteParams } from '../../app/useRouteParams';
import { MaterialCommunityIcons } from '../../components/icons';
import { StyledText } from '../../components/StyledWidgets';
import { navigate } from '../../app/navigation/NavigationService';
import { faqEntryOf, plainText } from './infoRules';

export default function FAQDetails() {
  const params = useRouteParams('FAQDetails');
  const entry = faqEntryOf(params?.content);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="faq-details">
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          onPress={() => navigate(Routes.FAQ)}
          hitSlop={20}
          style={styles.close}
        >
          <MaterialCommunityIcons name="close" size={28} color="#00A3CC" />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {entry ? (
          <>
            <StyledText style={styles.title} accessibilityRole="header">
              {plainText(entry.title)}
            </StyledText>
            <StyledText style={styles.text} selectable>
              {plainText(entry.text)}
            </StyledText>
          </>
        ) : (
          <StyledText style={styles.missing}>Soru bulunamadı.</StyledText>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 12 },
  close: { padding: 4 },
  body: { paddingHorizontal: 20, paddingBottom: 24 },
  title: {
    fontSize: 18,
    color: '#033873',
    fontFamily: 'Roboto500',
    textAlign: 'center',
    marginBottom: 16,
  },
  text: { fontSize: 14, lineHeight: 21, color: '#4A4A4A', textAlign: 'justify' },
  missing: { fontSize: 14, color: '#4A4A4A', textAlign: 'center' },
});
