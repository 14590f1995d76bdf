import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { getNewsPicture } from '../../../api/areas/info';
import { Routes } from '../../../app/routes';
import { useRouteParams } from '../../../app/useRouteParams';
import { StyledText } from '../../../components/StyledWidgets';
import { useDataStore } from '../../../stores/DataStore';
import { navigate } from '../../../app/navigation/NavigationService';
import { fx } from '../../../util';
import PageHeader from '../../shared/PageHeader';
import { useReloadOnReconnect } from '../../shared/useReloadOnReconnect';
import { newsAge, newsOf, plainText } from '../infoRules';
import NewsPicture, { type PictureState } from './NewsPicture';
import { makeStyles } from '../../../components/theme';

const WAITING: PictureState = { kind: 'waiting' };
const DEFAULT: PictureState = { kind: 'default' };

/** The picture as bytes made into an inline source; null when it did not come. */
async function downloadPicture(id: number): Promise<string | null> {
  const res = await getNewsPicture(id);
  if (!res.ok) return null;
  try {
    return await fx.convertBlobToBase64(res.data);
  } catch {
    return null;
  }
}

export default function NewsDetail() {
  const styles = useStyles();
  const { item } = useRouteParams('NewsDetail') ?? { item: undefined };
  const news = useMemo(() => newsOf(item), [item]);
  const { setLoading } = useDataStore();

  // The picture belongs to one item: the route is kept in the drawer and opened again with
  // another record, whose picture must not show the last one's meanwhile.
  const [picture, setPicture] = useState<{ id: number; state: PictureState } | null>(null);
  const id = news?.id;
  const hasImage = !!news?.image;
  // Another try runs `load` again through the focus effect, which drops the last one's answer.
  const [attempt, setAttempt] = useState(0);

  const load = useCallback(() => {
    if (id === undefined || !hasImage) return undefined;
    let live = true;
    setLoading(true);
    void downloadPicture(id).then((uri) => {
      setLoading(false);
      // A picture that comes after the user left is dropped.
      if (!live) return;
      setPicture((old) => {
        if (uri) return { id, state: { kind: 'shown', uri } };
        // A failed download again keeps a picture shown before; a first one shows the default.
        if (old?.id === id && old.state.kind === 'shown') return old;
        return { id, state: DEFAULT };
      });
    });
    return () => {
      live = false;
    };
    // `attempt` only makes a new `load`, so the focus effect runs it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, hasImage, setLoading, attempt]);
  useFocusEffect(load);
  // A picture that did not come is asked for again when the connection returns.
  const missed =
    hasImage && picture !== null && picture.id === id && picture.state.kind === 'default';
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  useReloadOnReconnect(missed, retry);

  let shown: PictureState = DEFAULT;
  if (hasImage) shown = picture && picture.id === id ? picture.state : WAITING;

  const age = news ? newsAge(news.updatetime, fx.getDatebyWord) : '';

  return (
    <View style={styles.screen} testID="news-detail">
      <PageHeader back={() => navigate(Routes.Dashboard)} />
      {news ? (
        <ScrollView contentContainerStyle={styles.body}>
          <NewsPicture
            picture={shown}
            onBroken={() => id !== undefined && setPicture({ id, state: DEFAULT })}
          />
          {age ? <StyledText style={styles.age}>{age}</StyledText> : null}
          <StyledText style={styles.title} accessibilityRole="header">
            {plainText(news.title)}
          </StyledText>
          <StyledText style={styles.content} selectable>
            {`${plainText(news.content)} `}
          </StyledText>
        </ScrollView>
      ) : (
        <StyledText style={styles.missing}>Haber bulunamadı.</StyledText>
      )}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  body: { padding: 16 },
  age: { marginTop: 8, fontSize: 11, color: c.textAge, textAlign: 'right' },
  title: { marginTop: 8, fontSize: 18, color: c.text, fontFamily: 'Roboto500' },
  content: { marginTop: 12, fontSize: 14, lineHeight: 20, color: c.textBody },
  missing: { margin: 24, fontSize: 14, color: c.textBody, textAlign: 'center' },
}));
