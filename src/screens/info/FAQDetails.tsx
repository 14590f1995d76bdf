/*
 * Shows one question with its whole answer, taken from the route params with no request of its
 * own. `faqEntryOf` turns the `content` param into an entry or nothing, and that result picks
 * between the title with its text and a line saying that no question was found. Both strings pass
 * through `plainText` before they are drawn. The close control goes to the question list by route
 * name, not by stepping back in the history.
 */
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Routes } from '../../app/routes';
import { useRouteParams } from '../../app/useRouteParams';
import { MaterialCommunityIcons } from '../../components/icons';
import { StyledText } from '../../components/StyledWidgets';
import { navigate } from '../../app/navigation/NavigationService';
import { faqEntryOf, plainText } from './infoRules';
import { makeStyles, useColors } from '../../components/theme';

export default function FAQDetails() {
  const styles = useStyles();
  const colors = useColors();
  const params = useRouteParams('FAQDetails');
  // Without params this passes undefined on, and the missing entry leads to the fallback line
  // instead of an error.
  const entry = faqEntryOf(params?.content);
  // The screen draws no `PageHeader`, so it keeps its close control below the status bar itself.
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
          <MaterialCommunityIcons name="close" size={28} color={colors.brand} />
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

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 12 },
  close: { padding: 4 },
  body: { paddingHorizontal: 20, paddingBottom: 24 },
  title: {
    fontSize: 18,
    color: c.text,
    fontFamily: 'Roboto500',
    textAlign: 'center',
    marginBottom: 16,
  },
  text: { fontSize: 14, lineHeight: 21, color: c.textBody, textAlign: 'justify' },
  missing: { fontSize: 14, color: c.textBody, textAlign: 'center' },
}));
