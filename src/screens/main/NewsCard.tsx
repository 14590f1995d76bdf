import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Routes } from '../../app/routes';
import { navigate } from '../../stores/NavigationService';
import { fx } from '../../util';
import { NEWS_CARD_HEIGHT, shortenNewsContent, type NewsRecord } from './mainShellRules';

export interface NewsCardProps {
  item: NewsRecord;
}

export default function NewsCard({ item }: NewsCardProps) {
  const age = `${fx.getDatebyWord(Number(item.updatetime))}önce`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title ?? ''}
      onPress={() => navigate(Routes.NewsDetail, { item })}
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

const styles = StyleSheet.create({
  card: {
    height: NEWS_CARD_HEIGHT,
    overflow: 'hidden',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C4C4C4',
    backgroundColor: '#FFFFFF',
  },
  title: { color: '#033873', fontSize: 14, fontFamily: 'Roboto500' },
  content: { flex: 1, color: '#4A4A4A', fontSize: 12, lineHeight: 16, fontFamily: 'RobotoRegular' },
  age: { color: '#8A8A8A', fontSize: 10, textAlign: 'right', fontFamily: 'RobotoRegular' },
});
