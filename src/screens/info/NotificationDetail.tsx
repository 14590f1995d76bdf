/*
 * Shows the title and whole text of the alert found in the route params, or a line saying that
 * there is none. `alertOf` decides whether the `item` param counts as an alert, and the title is
 * derived from the alert's type. Unlike the list, it does not cut the message. The back control
 * goes to the notification list by route name.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { Routes } from '../../app/routes';
import { useRouteParams } from '../../app/useRouteParams';
import { StyledText } from '../../components/StyledWidgets';
import { navigate } from '../../app/navigation/NavigationService';
import PageHeader from '../shared/PageHeader';
import { alertOf, alertTitle, plainText } from './infoRules';
import { makeStyles } from '../../components/theme';

/** One alert in full; no screen opens it with one yet, so it says so when it has none. */
export default function NotificationDetail() {
  const styles = useStyles();
  const params = useRouteParams('NotificationDetail');
  const alert = alertOf(params?.item);
  // An empty title leaves its header out, so no blank line with a header role is drawn; the
  // message shows either way.
  const title = alert ? alertTitle(alert.type) : '';
  return (
    <View style={styles.screen} testID="notification-detail">
      <PageHeader title="Bildirimler" back={() => navigate(Routes.NotificationList)} />
      <ScrollView contentContainerStyle={styles.body}>
        {alert ? (
          <>
            {title ? (
              <StyledText style={styles.title} accessibilityRole="header">
                {title}
              </StyledText>
            ) : null}
            <StyledText style={styles.text} selectable>
              {plainText(alert.message)}
            </StyledText>
          </>
        ) : (
          <StyledText style={styles.missing}>Bildirim bulunamadı.</StyledText>
        )}
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  body: { padding: 16 },
  title: { fontSize: 16, color: c.text, fontFamily: 'Roboto500', marginBottom: 8 },
  text: { fontSize: 14, lineHeight: 20, color: c.textBody },
  missing: { marginTop: 24, fontSize: 14, color: c.textBody, textAlign: 'center' },
}));
