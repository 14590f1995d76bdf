import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { getEvidence } from '../../api/areas/notifications';
import type { EvidenceRecord } from '../../api/records/messages';
import { useRouteParams } from '../../app/useRouteParams';
import { useDataStore } from '../../stores/DataStore';
import { goBack } from '../../app/navigation/NavigationService';
import { getText } from '../../util';
import PageHeader from '../shared/PageHeader';
import { evidenceCard } from './declarationRules';
import { makeStyles } from '../../components/theme';

/** One evidence record; an event the app does not know takes no room. */
export const EvidenceCard = React.memo(function EvidenceCard({ data }: { data: EvidenceRecord }) {
  const styles = useStyles();
  const card = evidenceCard(data);
  if (!card) return null;
  return (
    <View style={styles.card} accessibilityLabel={card.title}>
      <Text style={styles.title}>{getText(card.title)}</Text>
      <Text style={styles.sentence}>
        <Text style={styles.strong}>{card.messageId}</Text>
        {' kodlu ileti '}
        <Text style={styles.strong}>{card.code} </Text>
        {'delil kodu ile '}
        <Text style={styles.strong}>{card.date}</Text>
        {card.ending}
      </Text>
    </View>
  );
});

/** The delivery evidence of one notification; reads only its `id` parameter. */
export default function ShowEvidence() {
  const styles = useStyles();
  // The same screen stands under ShowEvidence and ShowEvidenceQuery, both with `{ id }`.
  const params = useRouteParams('ShowEvidence');
  const id = params?.id;
  const { setLoading, showFailure } = useDataStore();
  const [records, setRecords] = useState<EvidenceRecord[]>([]);

  useEffect(() => {
    if (id === undefined || id === null || id === '') return;
    let live = true;
    setLoading(true);
    void (async () => {
      const res = await getEvidence(id);
      setLoading(false);
      // The last list stays until a new answer replaces it; a failure leaves an empty one.
      if (live) setRecords(res.ok ? res.data : []);
      // An empty list must not read as "no evidence": the failure says what happened.
      if (live && !res.ok) showFailure(res, 'evidence');
    })();
    return () => {
      live = false;
    };
  }, [id, setLoading, showFailure]);

  return (
    <View style={styles.page}>
      <PageHeader title="Deliller" back={goBack} />
      <ScrollView contentContainerStyle={styles.body} testID="evidence-list">
        {records.map((r, i) => (
          <EvidenceCard key={`${r.id}-${i}`} data={r} />
        ))}
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.ground },
  body: { padding: 12 },
  card: {
    borderWidth: 1,
    borderColor: c.frameFolder,
    borderRadius: 6,
    backgroundColor: c.surface,
    padding: 12,
    marginBottom: 10,
  },
  title: { fontSize: 15, color: c.brandText, fontWeight: '500', marginBottom: 6 },
  sentence: { fontSize: 13, color: c.textEvidenceNote, lineHeight: 19 },
  strong: { fontWeight: '700', color: c.text },
}));
