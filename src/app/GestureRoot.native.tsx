import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

// The stack's swipe-back and the drawer's pan need the gesture handler's root on phones.
export default function GestureRoot({ children }: { children: React.ReactNode }) {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}
