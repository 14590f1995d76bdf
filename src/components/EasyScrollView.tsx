import React, { useEffect, useRef, useState } from 'react';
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

type Measurable = {
  measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void;
};

export function EasyScrollView(props: ViewProps) {
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => {
      const keyboardTop = e.endCoordinates.screenY;
      setKeyboardHeight(e.endCoordinates.height);
      const field = TextInput.State.currentlyFocusedInput() as unknown as Measurable | null;
      field?.measureInWindow?.((_x, y, _w, h) => {
        const overlap = y + h + FIELD_MARGIN - keyboardTop;
        if (overlap > 0)
          scroller.current?.scrollTo({ y: offset.current + overlap, animated: true });
      });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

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
      <View {...props} />
    </ScrollView>
  );
}

export default EasyScrollView;
