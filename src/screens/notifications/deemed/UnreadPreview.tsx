import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, type AccessibilityActionEvent } from 'react-native';

import { MaterialCommunityIcons } from '../../../components/icons';
import { useColors } from '../../../components/theme';
import { useDataOperations, useDataState } from '../../../stores/DataStore';
import { deemedReadText } from '../../../util/deemedRead';
import { deliveryDateTime } from '../declarationRules';
import { addToCalendar } from './calendar';
import { CALENDAR_TEXTS } from './calendar.types';
import { deemedReadEvent } from './calendarEvent';
import PreviewSheet from './PreviewSheet';

export const PREVIEW_LABEL = 'Önizle';

const PREVIEW_ACTION = 'preview';

/** The screen reader's way to the preview, beside the card's own press that opens it. */
export function previewActions(preview: () => void) {
  return {
    accessibilityActions: [{ name: PREVIEW_ACTION, label: PREVIEW_LABEL }],
    onAccessibilityAction: (e: AccessibilityActionEvent) => {
      if (e.nativeEvent.actionName === PREVIEW_ACTION) preview();
    },
  };
}

/** The eye at the card's upper right, where the other tabs have "more". */
export function PreviewControl({ onPress }: { onPress: () => void }) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={PREVIEW_LABEL}
      hitSlop={15}
      onPress={onPress}
      style={styles.control}
    >
      <MaterialCommunityIcons name="eye-outline" size={22} color={colors.text} />
    </Pressable>
  );
}

/**
 * The preview of an unread card: the sheet and the action that shows it. Everything it shows
 * comes from the list's record; "TEBLİGATI AÇ" opens the card as a press on it does.
 */
export function useUnreadPreview(args: {
  id: number;
  sender: string;
  subject: string;
  inserttime: number | undefined;
  open: () => void;
}) {
  const { id, sender, subject, inserttime, open } = args;
  // Every card holds this hook: a slice, so a change elsewhere in the store renders no card.
  const accountId = useDataState((s) => s.activeClient?.id);
  const { setError } = useDataOperations();
  const [shown, setShown] = useState(false);
  const preview = useCallback(() => setShown(true), []);
  const close = () => setShown(false);

  const toCalendar = async () => {
    const event = deemedReadEvent({
      account: Number(accountId ?? 0),
      message: id,
      sender,
      inserttime,
    });
    const outcome = event ? await addToCalendar(event) : 'failed';
    // The banner shows under the sheet: the sheet goes first.
    close();
    setError({ ...CALENDAR_TEXTS[outcome], position: 'bottom' });
  };

  const sheet = shown ? (
    <PreviewSheet
      visible
      sender={sender}
      subject={subject}
      delivered={deliveryDateTime(inserttime)}
      deemed={deemedReadText(inserttime, new Date())}
      onOpen={() => {
        close();
        open();
      }}
      onCalendar={() => void toCalendar()}
      onClose={close}
    />
  ) : null;
  return { preview, sheet };
}

const styles = StyleSheet.create({
  control: { width: 36, paddingTop: 12, alignItems: 'center' },
});
