/*
 * Draws one question as a pressable bar and, while it is open, a shortened answer beneath it. The
 * item holds no state: the parent decides whether it is open and learns of presses through two
 * callbacks that receive the item's index. Title and detail pass through plainText before they are
 * shown, and cutText then decides whether the answer needs the link to its full text.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../../../components/icons';
import { StyledText } from '../../../components/StyledWidgets';
import { cutText, plainText } from '../infoRules';
import { makeStyles, useColors } from '../../../components/theme';

export interface FaqItemProps {
  title: string;
  /** The whole answer. */
  detail: string;
  /**
   * Owned by the parent; a press reports the index through onToggle, and the bar changes when the
   * parent passes a new value.
   */
  open: boolean;
  /** Where the item stands in the list; the two actions are handed it. */
  index: number;
  onToggle: (index: number) => void;
  /** Opens the whole answer. */
  readMore: (index: number) => void;
}

function FaqItem({ title, detail, open, index, onToggle, readMore }: FaqItemProps) {
  const styles = useStyles();
  const colors = useColors();
  const question = plainText(title);
  // The cut is made on the plain text, so it counts what the reader sees. When cut is true, the
  // dots and the link are added; otherwise head is shown as it is.
  const { head, cut } = cutText(plainText(detail));
  return (
    <View style={styles.item}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={question}
        accessibilityState={{ expanded: open }}
        onPress={() => onToggle(index)}
        style={[styles.bar, open && styles.barOpen]}
      >
        <StyledText style={styles.question}>{`${question} `}</StyledText>
        <MaterialIcons
          name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={24}
          color={colors.brand}
        />
      </Pressable>
      {open ? (
        <View style={styles.answer}>
          <StyledText style={styles.answerText}>{cut ? `${head}...` : head}</StyledText>
          {cut ? (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="Devamını oku"
              onPress={() => readMore(index)}
              style={styles.more}
              hitSlop={8}
            >
              <StyledText style={styles.moreText}>Devamını oku</StyledText>
              <MaterialIcons name="chevron-right" size={16} color={colors.brand} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Memo compares props shallowly, so toggling one item can leave the others undrawn, provided the
 * parent passes the same callback functions each time. Handing the index to the callbacks makes
 * that possible, since one function can serve the whole list.
 */
export default React.memo(FaqItem);

const useStyles = makeStyles((c) => ({
  item: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.divider },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: c.surface,
  },
  barOpen: { backgroundColor: c.tint },
  question: { flex: 1, fontSize: 14, color: c.text, fontFamily: 'Roboto500' },
  answer: { paddingHorizontal: 16, paddingVertical: 10 },
  answerText: { fontSize: 13, lineHeight: 19, color: c.textBody },
  more: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 6 },
  moreText: { fontSize: 13, color: c.brandText },
}));
