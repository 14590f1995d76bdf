// The reference list: a plain FlatList of 1,000 cards, each as high as the app's unread inbox
// card and with the same five rows and label width, pressable as its cards are, all of them at
// hand (no pages to wait for).
import React from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

const COUNT = 1000;
// The unread card: 120 points and the row of its deemed-read day.
const HEIGHT = 144;
const GAP = 10;

const cards = Array.from({ length: COUNT }, (_, i) => ({
  id: i + 1,
  sender: 'Gelir İdaresi Başkanl...',
  subject: `Toplu tebligat ${i + 1}`,
  date: '01-12-2026',
  deemed: '06-12-2026',
  size: '1.23 MB',
}));

function Row({ label, value }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Text style={{ width: 140, fontSize: 12, fontWeight: '500' }} numberOfLines={1}>
        {label}
      </Text>
      <Text style={{ width: 12, fontSize: 12 }}>:</Text>
      <Text style={{ flex: 1, fontSize: 13 }} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

function Card({ item }) {
  return (
    <View style={{ height: HEIGHT, marginBottom: GAP, marginHorizontal: 10 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Tebligat: ${item.subject}`}
        onPress={() => undefined}
        style={{
          flex: 1,
          paddingHorizontal: 14,
          paddingVertical: 12,
          justifyContent: 'space-between',
          backgroundColor: '#ffffff',
        }}
      >
        <Row label="GÖNDEREN" value={item.sender} />
        <Row label="KONU" value={item.subject} />
        <Row label="TESLİM TARİHİ" value={item.date} />
        <Row label="OKUNDU KABUL TARİHİ" value={item.deemed} />
        <Row label="BOYUT" value={item.size} />
      </Pressable>
    </View>
  );
}

const layout = (_, index) => ({ length: HEIGHT + GAP, offset: (HEIGHT + GAP) * index, index });

export default function ReferenceList() {
  return (
    <FlatList
      testID="reference-list"
      data={cards}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <Card item={item} />}
      getItemLayout={layout}
    />
  );
}
