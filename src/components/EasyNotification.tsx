import { MaterialCommunityIcons } from './icons';
import React, { useEffect, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors, type ColorRole } from './theme';
import type { BannerPosition, BannerType } from '../util/banner';
import { useLatest } from './useLatest';

export type EasyNotificationProps = {
  message?: string | null;
  /** "warn", "error", "success"; any other value gets the information look. */
  type?: string | null;
  position?: string | null;
  /** Called once the banner has disappeared. */
  onClose?: () => void;
};

/** A banner's look: the colour roles of its ground, frame and text, and its icon. */
type Look = {
  background: ColorRole;
  border: ColorRole;
  text: ColorRole;
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
};

// The information look: info, crit and any type without a look of its own.
const INFO: Look = {
  background: 'infoGround',
  border: 'infoLine',
  text: 'info',
  icon: 'information',
};

export const LOOKS: Record<BannerType, Look> = {
  warn: { background: 'warnGround', border: 'warnLine', text: 'warning', icon: 'alert' },
  error: { background: 'errorGround', border: 'errorLine', text: 'danger', icon: 'alert-circle' },
  success: {
    background: 'successGround',
    border: 'successLine',
    text: 'success',
    icon: 'check-circle',
  },
  info: INFO,
  crit: INFO,
};

export const SHOW_MS = 6000;
export const FADE_MS = 1000;

export function lookFor(type: string | null | undefined): Look {
  return type === 'warn' || type === 'error' || type === 'success' ? LOOKS[type] : LOOKS.info;
}

export function positionOf(position: string | null | undefined): BannerPosition {
  return position === 'top' || position === 'middle' ? position : 'bottom';
}

/** The banner's top edge, from a line estimate of 29 characters a line. */
export function bannerTop(
  position: BannerPosition,
  message: string,
  windowHeight: number,
  topInset: number,
): number {
  const lines = Math.floor(message.length / 29);
  switch (position) {
    case 'top':
      return topInset;
    case 'middle':
      return windowHeight / 2 - (12 * lines) / 2;
    case 'bottom': {
      const breaks = message.split('\n').length - 1;
      return windowHeight - 60 - 12 * (lines + breaks);
    }
  }
}

/** A self-closing message banner: shown for each new message, then faded out. */
export function EasyNotification({ message, type, position, onClose }: EasyNotificationProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(1));
  const [placement, setPlacement] = useState<BannerPosition>(positionOf(position));
  const [current, setCurrent] = useState(message);
  const [faded, setFaded] = useState(false);
  const onCloseRef = useLatest(onClose);
  const positionRef = useLatest(position);

  // Reacts to a change of the text only: the same text set again is not shown twice.
  if (message !== current) {
    setCurrent(message);
    setFaded(false);
    setPlacement(Keyboard.isVisible() ? 'top' : positionOf(position));
  }

  useEffect(() => {
    if (!message) return;
    opacity.setValue(1);
    let fade: Animated.CompositeAnimation | null = null;
    const timer = setTimeout(() => {
      fade = Animated.timing(opacity, {
        toValue: 0,
        duration: FADE_MS,
        useNativeDriver: Platform.OS !== 'web',
      });
      fade.start(({ finished }) => {
        if (!finished) return;
        setFaded(true);
        onCloseRef.current?.();
      });
    }, SHOW_MS);
    return () => {
      clearTimeout(timer);
      fade?.stop();
    };
  }, [message, opacity, onCloseRef]);

  // Said to the screen reader once per new text: iOS reads no live region, and a banner that
  // draws no focus is otherwise missed. The web build speaks through the live region below.
  useEffect(() => {
    if (message && Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);

  useEffect(() => {
    const onShow = Keyboard.addListener('keyboardDidShow', () => setPlacement('top'));
    const onHide = Keyboard.addListener('keyboardDidHide', () => {
      // Without a position of its own the banner stays at the top until its next message.
      if (positionRef.current) setPlacement(positionOf(positionRef.current));
    });
    return () => {
      onShow.remove();
      onHide.remove();
    };
  }, [positionRef]);

  const shown = !message || faded ? '' : message;
  const colors = useColors();
  const look = lookFor(type);
  const banner = shown ? (
    <Animated.View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      style={[
        styles.banner,
        {
          top: bannerTop(placement, shown, height, insets.top),
          width: width * 0.8,
          left: width * 0.1,
          backgroundColor: colors[look.background],
          borderColor: colors[look.border],
          opacity,
        },
      ]}
    >
      <MaterialCommunityIcons name={look.icon} size={30} color={colors[look.text]} />
      <Text style={[styles.text, { color: colors[look.text] }]}>{shown}</Text>
    </Animated.View>
  ) : null;
  if (Platform.OS !== 'web') return banner;
  // A browser announces what enters a live region that stood before it: the web build keeps
  // one standing, empty between messages, and draws the banner inside it.
  return (
    <View
      aria-live={type === 'error' ? 'assertive' : 'polite'}
      pointerEvents="box-none"
      style={styles.liveRegion}
    >
      {banner}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    zIndex: 1000,
    elevation: 10,
  },
  text: { flex: 1, marginLeft: 8, fontFamily: 'RobotoRegular', fontSize: 14 },
  // A point at the top left: the banner inside keeps its place on the window.
  liveRegion: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, zIndex: 1000 },
});

export default EasyNotification;
