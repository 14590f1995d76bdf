/*
 * Loads one notification by the id in the route and shows its main fields, with buttons to its
 * evidence and its documents. A successful load also refreshes the dashboard and cancels the
 * notification's reminder for the active account. The header control and the back key share one
 * callback, which picks the target from the store's active folder and then takes this card off its
 * stack.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { getMessage } from '../../api/areas/notifications';
import type { MessageRecord } from '../../api/records/messages';
import { Routes } from '../../app/routes';
import { useRouteParams } from '../../app/useRouteParams';
import { EasyButton } from '../../components/EasyButton';
import { useDataStore } from '../../stores/DataStore';
import { navigate } from '../../app/navigation/NavigationService';
import { getText } from '../../util';
import { reminders } from '../../util/reminders';
import { leaveStack } from '../shared/leaveStack';
import PageHeader from '../shared/PageHeader';
import { useBackKey } from '../shared/useBackKey';
import { deliveryDateTime, fileEntries } from './declarationRules';
import { makeStyles } from '../../components/theme';

/**
 * A missing value is drawn as empty text, so the label keeps its place and callers can pass
 * optional fields straight through.
 */
function Field({ label, value }: { label: string; value: string | undefined }) {
  const styles = useStyles();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{` ${getText(label)}`}</Text>
      <Text style={styles.value}>{value ?? ''}</Text>
    </View>
  );
}

/** One notification in detail, with the way to its evidence and its documents. */
export default function DeclarationCard() {
  const styles = useStyles();
  const params = useRouteParams('DeclarationCard');
  const id = params?.id;
  const { activeFolder, activeClient, setLoading, showFailure, refreshDashboard } = useDataStore();
  // Read when the answer comes, not a reason to load again.
  const accountId = useRef(activeClient?.id);
  // Has no dependency list on purpose, so it runs after each render and the ref follows an account
  // switch without a new request. It stands before the loading effect because effects run in the
  // order they are declared.
  useEffect(() => {
    accountId.current = activeClient?.id;
  });
  const [message, setMessage] = useState<MessageRecord | null>(null);

  useEffect(() => {
    // Without an id nothing is requested and the card stays empty. The number 0 is not caught here
    // and would be requested.
    if (id === undefined || id === null || id === '') return;
    let live = true;
    setLoading(true);
    void (async () => {
      const res = await getMessage(id);
      // Comes before the `live` check so that the busy flag is cleared even when the user has
      // already left the card. Placed after it, an abandoned load would leave the flag on.
      setLoading(false);
      if (!live) return;
      if (res.ok) {
        setMessage(res.data);
        // Opening it reads it on the server: the counters follow, and its reminder goes;
        // a storage failure then only leaves the reminder standing.
        void refreshDashboard();
        // Read after the await, so this is the account active when the answer arrived. Without an
        // account there is nothing to cancel.
        const account = accountId.current;
        if (account != null)
          void reminders.cancel(Number(account), res.data.id).catch(() => undefined);
      } else showFailure(res, 'card');
    })();
    // Runs when the id changes or the card unmounts. An answer arriving later is then dropped: it
    // sets no message, reports no failure and cancels no reminder.
    return () => {
      live = false;
    };
  }, [id, setLoading, showFailure, refreshDashboard]);

  const navigation = useNavigation();
  const { key: routeKey } = useRoute();
  // With no active folder the way back is the inbox, which is told to refresh; otherwise it is
  // that folder's list. The test is for null and undefined, not for falsy values, so a folder with
  // id 0 still leads to its own list. `routeKey` identifies this very card to `leaveStack`, since
  // the stack may hold other routes.
  const back = useCallback(() => {
    if (activeFolder === null || activeFolder === undefined)
      navigate(Routes.DeclarationMain, { refresh: true });
    else navigate(Routes.FolderList, { id: activeFolder });
    // Left by its back control, the card goes from its stack: no later back step shows it.
    leaveStack(navigation, routeKey);
  }, [activeFolder, navigation, routeKey]);

  // The back key takes the same way as the header's back control, while the card is shown.
  useBackKey(back);

  // The state keeps the former message while a new id loads. If 41 is loaded and the route changes
  // to 42, the ids differ and the card is blank until 42 arrives. `Number` lets a route id given
  // as the text "42" match the numeric 42.
  const m = message && message.id === Number(id) ? message : null;
  // The details may be absent. The optional reads below then give undefined, which `Field` shows
  // as empty text.
  const d = m?.eyp_details;
  return (
    <View style={styles.page}>
      <PageHeader title="Tebligat Detayi" back={back} />
      <ScrollView contentContainerStyle={styles.ground}>
        <View style={styles.card} testID="declaration-card">
          {/* Whatever the answer lacks, what it has is shown, with the way to the documents. */}
          {m ? (
            <>
              <Field label="GONDEREN" value={m.sender_name} />
              <Field label="ALICI" value={m.recipient_name} />
              <Field label="KONU" value={m.subject} />
              <View style={styles.pair}>
                <Field label="TESLIM TARIHI" value={deliveryDateTime(m.inserttime)} />
                <Field label="GUVENLIK DERECESI" value={d?.GuvenlikKodu} />
              </View>
              <Field label="BELGE NO" value={d?.BelgeNo} />
              <View style={styles.buttons}>
                <EasyButton
                  style={styles.button}
                  title="DELİLLER"
                  onPress={() => navigate(Routes.ShowEvidence, { id: m.id })}
                />
                <EasyButton
                  style={styles.button}
                  title="EKLER"
                  onPress={() =>
                    navigate(Routes.DeclarationFiles, {
                      id: m.id,
                      files: fileEntries(m),
                      senderName: m.sender_name,
                    })
                  }
                />
              </View>
            </>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The minimum height keeps the white card in view while it has no content yet.
 */
const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.ground },
  ground: { padding: 12 },
  card: { backgroundColor: c.surface, borderRadius: 6, padding: 14, minHeight: 200 },
  field: { marginBottom: 12 },
  label: { fontSize: 12, color: c.brandText, fontWeight: '500' },
  value: { fontSize: 15, color: c.text, marginTop: 2 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  button: { flex: 1, marginHorizontal: 5 },
}));
