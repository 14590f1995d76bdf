/*
 * Draws the ledger as a table: a head and a memoised row, each with date, description, amount and
 * balance. Both take their column styles from the same sheet, which keeps the captions above their
 * figures. The date and money columns are fixed and the description takes the width that is left.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { LedgerTransaction } from '../../../api/records/ledger';
import { StyledText } from '../../../components/StyledWidgets';
import { getText } from '../../../util';
import { amountText, balanceText, dateText } from '../accountRules';
import { makeStyles } from '../../../components/theme';

/**
 * Widths in points. The fixed columns take 70 + 2 × 65 = 200 and the row's side padding 16, so a
 * table 360 wide leaves 144 for the description.
 */
export const COLUMN = { date: 70, money: 65 } as const;

/** The table head over the ledger. */
export function LedgerHead() {
  const styles = useStyles();
  return (
    <View style={[styles.row, styles.head]}>
      <StyledText style={[styles.date, styles.headText]}>{getText('TARIH')}</StyledText>
      <StyledText style={[styles.what, styles.headText]}>{getText('ISLEM')}</StyledText>
      <StyledText style={[styles.money, styles.headText]}>{getText('TUTAR TL')}</StyledText>
      <StyledText style={[styles.money, styles.headText]}>{getText('BAKIYE TL')}</StyledText>
    </View>
  );
}

function LedgerRow({ item }: { item: LedgerTransaction }) {
  const styles = useStyles();
  // The three texts are made once and used in both the cells and the accessibility label, so what
  // is spoken matches what is drawn.
  const date = dateText(item.inserttime);
  const amount = amountText(item.amount);
  const balance = balanceText(item.balance);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`${date} ${item.description} ${amount} ${balance}`}
      testID="ledger-row"
    >
      <StyledText style={[styles.date, styles.cell]}>{date}</StyledText>
      <StyledText style={[styles.what, styles.cell]}>{item.description}</StyledText>
      <StyledText style={[styles.money, styles.cell]}>{amount}</StyledText>
      <StyledText style={[styles.money, styles.cell]}>{balance}</StyledText>
    </View>
  );
}

/**
 * The memo compares `item` by reference, so a changed entry must arrive as a new object; one
 * altered in place is not drawn again. A change of appearance still gets through, because the
 * style hook inside the row listens for it.
 */
export default React.memo(LedgerRow);

const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.dividerSoft,
  },
  head: { backgroundColor: c.tintBand, paddingVertical: 6 },
  headText: { fontSize: 11, color: c.text, fontFamily: 'Roboto500' },
  cell: { fontSize: 11, color: c.textSoft },
  date: { width: COLUMN.date },
  what: { flex: 1, textAlign: 'left', paddingHorizontal: 4 },
  money: { width: COLUMN.money, textAlign: 'right' },
}));
