import React from 'react';
import { Keyboard, Pressable, type GestureResponderEvent, type ViewProps } from 'react-native';

// On the web a click in a field also reaches the area around it; that click must not
// take the focus away again or count as a touch outside the field.
function fromField(e: GestureResponderEvent): boolean {
  // A node number on the phones, the DOM element on the web.
  const target: unknown = e?.nativeEvent?.target;
  const tagName =
    typeof target === 'object' && target !== null && 'tagName' in target ? target.tagName : null;
  const tag = typeof tagName === 'string' ? tagName.toUpperCase() : '';
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

/** An area that closes the keyboard when touched outside its fields, then calls `onTouch`. */
export default function DismissArea({
  onTouch,
  children,
  style,
}: ViewProps & { onTouch?: () => void }) {
  return (
    <Pressable
      accessible={false}
      // Not a stop of its own for the tab key: it has no name and its fields have their own.
      tabIndex={-1}
      style={style}
      onPress={(e) => {
        if (fromField(e)) return;
        Keyboard.dismiss();
        onTouch?.();
      }}
    >
      {children}
    </Pressable>
  );
}
