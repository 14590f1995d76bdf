/*
 * Shows one child at a time by sliding a strip of equally sized pages behind a clipped window. The
 * strip's position is the sum of an offset, which is the resting place of a page, and a value,
 * which is the distance dragged or animated from there. Swipes, control presses and the autoplay
 * timer meet in changeIndex, which picks the page, springs the value and restarts the timer.
 * Before a new drag or step, fixState must fold the last move into the offset.
 */
import React from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  SwiperControls,
  type PagerState,
  type SwiperControlsOwnProps,
  type SwiperControlsProps,
} from './SwiperControls';

/**
 * The two omitted keys belong to spring, which sets them after spreading the caller's config.
 */
type SpringConfig = Omit<Animated.SpringAnimationConfig, 'toValue' | 'useNativeDriver'>;

export type SwiperProps = {
  vertical?: boolean;
  from?: number;
  loop?: boolean;
  /** Autoplay period in seconds; 0 is off, a negative value plays backwards. */
  timeout?: number;
  /**
   * Asked again on each move that could begin a swipe, so the answer can change without new props.
   */
  gesturesEnabled?: () => boolean;
  springConfig?: SpringConfig;
  /**
   * A distance along the pager's axis, 5 when left out; the drag must exceed it.
   */
  minDistanceToCapture?: number;
  /**
   * A share of the page size, not a distance: with the default 0.2 a page 400 wide turns from a
   * drag of 80 on.
   */
  minDistanceForAction?: number;
  onAnimationStart?: (index: number) => void;
  onAnimationEnd?: (index: number) => void;
  onIndexChanged?: (index: number) => void;
  positionFixed?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  innerContainerStyle?: StyleProp<ViewStyle>;
  swipeAreaStyle?: StyleProp<ViewStyle>;
  slideWrapperStyle?: StyleProp<ViewStyle>;
  controlsEnabled?: boolean;
  controlsProps?: SwiperControlsOwnProps;
  Controls?: React.ComponentType<SwiperControlsProps>;
  theme?: unknown;
  children?: React.ReactNode;
};

type SwiperState = { x: number; y: number; width: number; height: number; activeIndex: number };

/**
 * The web has no native animation driver, so the spring runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
const answerTrue = () => true;

type PagesProps = {
  children: React.ReactNode;
  width: number;
  height: number;
  slideWrapperStyle?: StyleProp<ViewStyle>;
};

// Kept apart so that a change of the active page or of the pan value never redraws the pages.
const Pages = React.memo(function Pages({
  children,
  width,
  height,
  slideWrapperStyle,
}: PagesProps) {
  // memo compares children by reference. The pager's own setState leaves that reference alone,
  // while a parent that renders again usually passes new elements and so redraws the pages.
  return (
    <>
      {React.Children.map(children, (page, i) => (
        <View key={i} style={[slideWrapperStyle, { width, height }]}>
          {page}
        </View>
      ))}
    </>
  );
});

export class Swiper extends React.Component<SwiperProps, SwiperState> {
  // The number of pages is fixed when the pager is made.
  private readonly count: number;
  /**
   * Changes at once, unlike the copy in state that render reads, so gesture and timer callbacks
   * see the current page before the next render.
   */
  private activeIndex: number;
  private size = { x: 0, y: 0, width: 0, height: 0 };
  private readonly pan = new Animated.ValueXY();
  private panLatest = { x: 0, y: 0 };
  private panListener?: string;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(props: SwiperProps) {
    super(props);
    this.count = React.Children.count(props.children);
    this.activeIndex = props.from ?? 0;
    this.state = { x: 0, y: 0, width: 0, height: 0, activeIndex: this.activeIndex };
  }

  componentDidMount() {
    this.panListener = this.pan.addListener((v) => {
      this.panLatest = v;
    });
    this.startAutoplay();
  }

  componentWillUnmount() {
    // A timer left running would step a pager that is no longer mounted.
    this.stopAutoplay();
    if (this.panListener) this.pan.removeListener(this.panListener);
    this.pan.stopAnimation();
  }

  private get vertical() {
    return !!this.props.vertical;
  }

  private axis(g: PanResponderGestureState) {
    return this.vertical ? g.dy : g.dx;
  }

  /**
   * Created once, yet its callbacks read this.props when they run and so follow later prop
   * changes.
   */
  private readonly panResponder = PanResponder.create({
    // Asked before the views inside the pages, so a swipe wins over the page's own controls.
    onMoveShouldSetPanResponderCapture: (_e: GestureResponderEvent, g) => {
      if (!(this.props.gesturesEnabled ?? answerTrue)()) return false;
      this.props.onAnimationStart?.(this.activeIndex);
      const take = Math.abs(this.axis(g)) > (this.props.minDistanceToCapture ?? 5);
      // Autoplay must not turn the page under the finger; release starts it again.
      if (take) this.stopAutoplay();
      return take;
    },
    // The drag distance counts from zero, so the strip must first rest at the active page with its
    // value at zero.
    onPanResponderGrant: () => this.fixState(),
    onPanResponderMove: (_e, g) => {
      this.pan.setValue(this.vertical ? { x: 0, y: g.dy } : { x: g.dx, y: 0 });
    },
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_e, g) => this.release(g),
    onPanResponderTerminate: (_e, g) => this.release(g),
  });

  private release(g: PanResponderGestureState) {
    // Started before the page is chosen, because a drag that springs back never reaches the
    // restart in changeIndex.
    this.startAutoplay();
    const distance = this.axis(g);
    const page = this.vertical ? this.size.height : this.size.width;
    // With a page 400 wide and the default share, a drag of -79 springs back, while -120 moves on
    // to the next page and 120 to the one before.
    if (Math.abs(distance) < page * (this.props.minDistanceForAction ?? 0.2)) {
      this.spring({ x: 0, y: 0 });
    } else {
      this.changeIndex(distance > 0 ? -1 : 1);
    }
  }

  private onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const { x, y, width, height } = layout;
    this.size = { x, y, width, height };
    // The offset is set only after the new size has been rendered, so the strip moves by the same
    // page size it is drawn with.
    this.setState({ x, y, width, height }, () => this.fixState());
  };

  /**
   * After a move from page 1 to page 2 of width 400 the offset is -400 and the value -400. This
   * makes them -800 and 0: the sum stays the same, so nothing jumps. In the middle of a spring it
   * puts the strip straight at the active page.
   */
  private fixState() {
    const { width, height } = this.size;
    this.pan.setOffset(
      this.vertical
        ? { x: 0, y: -height * this.activeIndex }
        : { x: -width * this.activeIndex, y: 0 },
    );
    this.pan.setValue({ x: 0, y: 0 });
  }

  private spring(toValue: { x: number; y: number }) {
    // The callback also runs when the spring is cut short, for instance by setValue at the start
    // of a drag, and it reports the index held at that moment.
    Animated.spring(this.pan, { ...this.props.springConfig, toValue, useNativeDriver }).start(() =>
      this.props.onAnimationEnd?.(this.activeIndex),
    );
  }

  private changeIndex(delta = 1) {
    if (delta === 0) {
      this.spring({ x: 0, y: 0 });
      return;
    }
    // move is the signed number of pages the strip travels. With four pages and loop on, a step of
    // 1 from page 3 gives 1 - 3 - 1 = -3 and lands on 0; a step of -1 from page 0 gives 4 - 1 = 3
    // and lands on 3. Without loop both spring back and return before the index changes.
    const index = this.activeIndex;
    let move: number;
    if (index <= 0 && delta < 0) {
      if (!this.props.loop) return this.spring({ x: 0, y: 0 });
      move = this.count + delta;
    } else if (index + 1 >= this.count && delta > 0) {
      if (!this.props.loop) return this.spring({ x: 0, y: 0 });
      move = delta - index - 1;
    } else {
      move = delta;
    }
    this.stopAutoplay();
    const next = index + move;
    this.activeIndex = next;
    this.setState({ activeIndex: next });
    const { width, height } = this.size;
    this.spring(this.vertical ? { x: 0, y: -height * move } : { x: -width * move, y: 0 });
    // The timer fires once, so each page change sets the next one, and the new page gets a full
    // period.
    this.startAutoplay();
    this.props.onIndexChanged?.(next);
  }

  private step(delta: number) {
    // Without this the value could still be -400 from the last step, and a spring to -400 would
    // not move the strip.
    this.fixState();
    this.props.onAnimationStart?.(this.activeIndex);
    this.changeIndex(delta);
  }

  goTo = (index = 0) => {
    // An index outside the pages would show an empty window.
    if (!Number.isInteger(index) || index < 0 || index >= this.count) return;
    const delta = index - this.activeIndex;
    if (delta !== 0) this.step(delta);
  };

  goToNext = () => this.step(1);

  goToPrev = () => this.step(-1);

  getActiveIndex = () => this.activeIndex;

  startAutoplay = () => {
    this.stopAutoplay();
    const timeout = this.props.timeout ?? 0;
    if (!timeout) return;
    // A timeout of 3 goes forward after 3000 ms, one of -3 goes back after the same time.
    this.timer = setTimeout(
      () => (timeout < 0 ? this.goToPrev() : this.goToNext()),
      Math.abs(timeout) * 1000,
    );
  };

  stopAutoplay = () => {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  };

  render() {
    const { x, y, width, height, activeIndex } = this.state;
    const {
      positionFixed,
      containerStyle,
      innerContainerStyle,
      swipeAreaStyle,
      slideWrapperStyle,
      controlsEnabled = true,
      controlsProps,
      Controls = SwiperControls,
      theme,
      loop,
      children,
    } = this.props;
    const vertical = this.vertical;
    const count = this.count;
    // With loop on, neither end flag is ever set, so the controls keep both buttons. These fields
    // are spread after controlsProps, which therefore cannot replace them.
    const pager: PagerState = {
      vertical,
      count,
      activeIndex,
      isFirst: !loop && activeIndex === 0,
      isLast: !loop && activeIndex + 1 >= count,
      goToPrev: this.goToPrev,
      goToNext: this.goToNext,
      goTo: this.goTo,
    };
    const fixed = positionFixed
      ? ({ position: Platform.OS === 'web' ? 'fixed' : 'absolute', left: x, top: y } as ViewStyle)
      : undefined;
    return (
      <View testID="swiper" style={[styles.container, containerStyle]} onLayout={this.onLayout}>
        <View style={[{ width, height }, styles.window, fixed, innerContainerStyle]}>
          <Animated.View
            testID="swiper-strip"
            {...this.panResponder.panHandlers}
            style={[
              vertical
                ? { flexDirection: 'column', width, height: count * height }
                : { flexDirection: 'row', width: count * width, height },
              swipeAreaStyle,
              { transform: this.pan.getTranslateTransform() },
            ]}
          >
            <Pages width={width} height={height} slideWrapperStyle={slideWrapperStyle}>
              {children}
            </Pages>
          </Animated.View>
        </View>
        {controlsEnabled && <Controls {...controlsProps} theme={theme} {...pager} />}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'transparent' },
  window: { overflow: 'hidden' },
});

export default Swiper;
