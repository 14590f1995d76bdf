import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, type GestureResponderEvent } from 'react-native';

import { Routes } from '../../app/routes';
import { navigate } from '../../app/navigation/NavigationService';
import { fx } from '../../util';
import { NEWS_CARD_HEIGHT, shortenNewsContent, type NewsRecord } from './mainShellRules';
import { makeStyles } from '../../components/theme';

export interface NewsCardProps {
  item: NewsRecord;
}

// Farther than this between press and release, the pointer was paging the tabs, not pressing.
const SWIPE_SLOP = 10;

function pointOf(e: GestureResponderEvent | undefined) {
  const n = e?.nativeEvent;
  return n && Number.isFinite(n.pageX) && Number.isFinite(n.pageY)
    ? { x: n.pageX, y: n.pageY }
    : null;
}

export default function NewsCard({ item }: NewsCardProps) {
  const styles = useStyles();
  const age = `${fx.getDatebyWord(Number(item.updatetime))}önce`;
  const pressedIn = useRef(false);
  const pressedAt = useRef<{ x: number; y: number } | null>(null);

  const open = (e?: GestureResponderEvent) => {
    const began = pressedIn.current;
    const from = pressedAt.current;
    const to = pointOf(e);
    pressedIn.current = false;
    pressedAt.current = null;
    // A browser still clicks the card that travelled under the pointer while it paged the news
    // tabs; such a press never began here, or ended far from where it began. A keyboard click
    // (detail 0) has no pointer and always opens.
    const detail = (e?.nativeEvent as { detail?: unknown } | undefined)?.detail;
    const pointerClick = typeof detail === 'number' && detail > 0;
    if (pointerClick && !began) return;
    if (from && to && Math.hypot(to.x - from.x, to.y - from.y) > SWIPE_SLOP) return;
    navigate(Routes.NewsDetail, { item });
  };

  return (
    <Pressable
      // Named by what it shows (title, text and age), not by its title alone.
      accessibilityRole="button"
      onPressIn={(e) => {
        pressedIn.current = true;
        pressedAt.current = pointOf(e);
      }}
      onPress={open}
      style={styles.card}
    >
      <Text style={styles.title} numberOfLines={1}>
        {item.title}
      </Text>
      <Text style={styles.content} numberOfLines={4}>
        {shortenNewsContent(item.content)}
      </Text>
      <Text style={styles.age}>{age}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  card: {
    height: NEWS_CARD_HEIGHT,
    overflow: 'hidden',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
    backgroundColor: c.surface,
  },
  title: { color: c.text, fontSize: 14, fontFamily: 'Roboto500' },
  content: {
    flex: 1,
    color: c.textBody,
    fontSize: 12,
    lineHeight: 16,
    fontFamily: 'RobotoRegular',
  },
  age: { color: c.textAge, fontSize: 10, textAlign: 'right', fontFamily: 'RobotoRegular' },
}));
