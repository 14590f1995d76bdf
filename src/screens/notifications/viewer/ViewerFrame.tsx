/*
 * Turns a viewer's download state into what the reader sees: the phase picks between the caller's
 * document, a progress view and a retry message. The frame keeps no state of its own; presses go
 * back through the callbacks, with sharing given the uri of the document in view. The share and
 * close controls are laid over that content and are there in every phase. `NotShown` is not drawn
 * by the frame itself, but keeps the same room at the top so that its text clears the bar.
 */
import React from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EasyButton } from '../../../components/EasyButton';
import { MaterialCommunityIcons } from '../../../components/icons';
import { StyledText } from '../../../components/StyledWidgets';
import type { DocumentState } from './useDocumentDownload';
import { progressRatio, progressText, VIEWER_TEXTS } from './viewerRules';
import { makeStyles, useColors } from '../../../components/theme';

/**
 * Both the bar's own height and the offset of whatever must start below it, so the two move
 * together. With a top inset of 47 the stale notice starts at 47 + 52 = 99.
 */
export const BAR_HEIGHT = 52;

export interface ViewerFrameProps {
  /**
   * `uri` and `stale` exist only in the `ready` phase, so the phase has to be checked before
   * either is read. In `gone` the content area stays empty and just the controls are drawn.
   */
  state: DocumentState;
  /**
   * Called only with the uri of a ready document; in the other phases the share control has no
   * handler.
   */
  onShare: (uri: string) => void;
  /**
   * Can be pressed in every phase, so a slow download never holds the user here.
   */
  onClose: () => void;
  /**
   * Reached only from the `refused` phase, through the button under its message.
   */
  onRetry: () => void;
  /** Points added to the controls' touch areas on every side. */
  slop?: number;
  /** The document, once it is on the device. */
  children: (uri: string) => React.ReactNode;
}

/**
 * The button holds nothing but an icon, so `label` is the only name a screen reader gets. The
 * circle is 40 points wide; a slop of 8 makes the touch area 40 + 8 + 8 = 56.
 */
function Control(props: {
  label: string;
  icon: 'share-variant' | 'close';
  onPress?: () => void;
  /**
   * The close control leaves this out; `!!` then reports a plain false to accessibility.
   */
  disabled?: boolean;
  slop: number;
}) {
  const styles = useStyles();
  const colors = useColors();
  const { label, icon, onPress, disabled, slop } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={slop}
      style={[styles.control, disabled && styles.disabled]}
    >
      <MaterialCommunityIcons name={icon} size={24} color={colors.onBrand} />
    </Pressable>
  );
}

/** What a download under way shows once it takes longer than half a second. */
export function DownloadProgressView({ state }: { state: DocumentState & { phase: 'loading' } }) {
  const styles = useStyles();
  const colors = useColors();
  // The hooks have to stay above this return: `slow` turns true while the view is mounted, and
  // React needs the same hooks to run on every render.
  if (!state.slow) return null;
  // Null before the first progress and when the total is missing or zero; then neither the bar nor
  // an accessibility value is given, only the text. Otherwise it lies within 0 to 1, so 300 of
  // 1200 bytes gives 0.25, announced as 25 and drawn 25% wide.
  const ratio = progressRatio(state.progress);
  const text = progressText(state.progress);
  return (
    <View
      style={styles.center}
      accessibilityRole="progressbar"
      accessibilityLabel={text}
      accessibilityValue={
        ratio === null ? undefined : { min: 0, max: 100, now: Math.round(ratio * 100) }
      }
    >
      <ActivityIndicator size="large" color={colors.action} />
      <StyledText style={styles.progressText} accessibilityLiveRegion="polite">
        {text}
      </StyledText>
      {ratio === null ? null : (
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${Math.round(ratio * 100)}%` }]} />
        </View>
      )}
    </View>
  );
}

/**
 * The viewers' common frame: the document under a transparent bar with share at the left and
 * close at the right, below the top safe-area inset; while there is no document, its progress
 * or why there is none.
 */
export default function ViewerFrame({
  state,
  onShare,
  onClose,
  onRetry,
  slop = 8,
  children,
}: ViewerFrameProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Null outside `ready`, which disables the share control and takes its handler away in one go.
  // The press handler closes over this value, already narrowed to a string.
  const uri = state.phase === 'ready' ? state.uri : null;
  // The bar comes after the content and is positioned absolutely, so it is painted over a document
  // that starts at the very top of the page. `box-none` lets touches between the two controls
  // through to the document, and the stale notice takes no touches at all.
  return (
    <View style={styles.page}>
      <View style={styles.content}>
        {state.phase === 'ready' ? children(state.uri) : null}
        {state.phase === 'loading' ? <DownloadProgressView state={state} /> : null}
        {state.phase === 'refused' ? (
          <View style={[styles.center, { paddingTop: insets.top + BAR_HEIGHT }]}>
            <StyledText style={styles.message} accessibilityRole="alert">
              {VIEWER_TEXTS.refused}
            </StyledText>
            <EasyButton title={VIEWER_TEXTS.retry} onPress={onRetry} style={styles.retry} />
          </View>
        ) : null}
      </View>
      <View style={[styles.bar, { top: insets.top }]} pointerEvents="box-none">
        <Control
          label={VIEWER_TEXTS.share}
          icon="share-variant"
          onPress={uri ? () => onShare(uri) : undefined}
          disabled={!uri}
          slop={slop}
        />
        <Control label={VIEWER_TEXTS.close} icon="close" onPress={onClose} slop={slop} />
      </View>
      {state.phase === 'ready' && state.stale ? (
        <View style={[styles.stale, { top: insets.top + BAR_HEIGHT }]} pointerEvents="none">
          <StyledText style={styles.staleText} accessibilityLiveRegion="polite">
            {VIEWER_TEXTS.stale}
          </StyledText>
        </View>
      ) : null}
    </View>
  );
}

/** A document the platform cannot show: say so, and offer the share action. */
export function NotShown({ text, onShare }: { text: string; onShare: () => void }) {
  const styles = useStyles();
  // The same top padding as the frame's refused message, so both are centred in the space below
  // the bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.center, { paddingTop: insets.top + BAR_HEIGHT }]}>
      <StyledText style={styles.message} accessibilityRole="alert">
        {text}
      </StyledText>
      <EasyButton title="PAYLAŞ" onPress={onShare} style={styles.retry} />
    </View>
  );
}

/**
 * Components above use this before its declaration, which works because they call it only when
 * rendering, after the module has run. The track's hidden overflow clips the square-ended fill to
 * the rounded ends.
 */
const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  content: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  control: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: c.viewerBar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  progressText: { marginTop: 14, color: c.action, fontSize: 15 },
  track: {
    marginTop: 12,
    width: 220,
    height: 6,
    borderRadius: 3,
    backgroundColor: c.viewerGround,
    overflow: 'hidden',
  },
  fill: { height: 6, backgroundColor: c.action },
  message: { color: c.action, fontSize: 15, lineHeight: 21, textAlign: 'center' },
  retry: { width: 180 },
  stale: {
    position: 'absolute',
    left: 12,
    right: 12,
    padding: 8,
    borderRadius: 4,
    backgroundColor: c.viewerNotice,
  },
  staleText: { color: c.viewerNoticeText, fontSize: 13, textAlign: 'center' },
}));
