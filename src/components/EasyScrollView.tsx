import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';

// Space kept between the focused field and the top of the keyboard.
const FIELD_MARGIN = 24;

/**
 * A form's scroll view that keeps the focused field above the keyboard: when the keyboard
 * opens, and again each time the focus moves to another field while it is open.
 */
export function EasyScrollView(props: ViewProps) {
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  // The keyboard's top edge in the window while it is open, else null.
  const keyboardTop = useRef<number | null>(null);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  const keepFocusedVisible = useCallback(() => {
    const top = keyboardTop.current;
    if (top === null) return;
    const field = TextInput.State.currentlyFocusedInput();
    field?.measureInWindow?.((_x, y, _w, h) => {
      const overlap = y + h + FIELD_MARGIN - top;
      if (overlap > 0) scroller.current?.scrollTo({ y: offset.current + overlap, animated: true });
    });
  }, []);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => {
      keyboardTop.current = e.endCoordinates.screenY;
      setKeyboardHeight(e.endCoordinates.height);
      keepFocusedVisible();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardTop.current = null;
      setKeyboardHeight(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [keepFocusedVisible]);

  // A field's focus reaches the container on the web; on the phones the touch that moved it
  // does, and the focus has moved once the touch has ended.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const afterTouch = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(keepFocusedVisible, 0);
  }, [keepFocusedVisible]);

  return (
    <ScrollView
      ref={scroller}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = e.nativeEvent.contentOffset.y;
      }}
      contentContainerStyle={{ paddingBottom: keyboardHeight }}
    >
      <View onFocus={keepFocusedVisible} onTouchEnd={afterTouch} {...props} />
    </ScrollView>
  );
}

export default EasyScrollView;
