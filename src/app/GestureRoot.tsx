import React from 'react';
import { View } from 'react-native';

// The web build needs no gesture handler: a plain full-size view.
export default function GestureRoot({ children }: { children: React.ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
