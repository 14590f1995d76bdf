/*
 * Lays the dots and the previous and next controls of a pager over its pages, on a grid of three
 * by three cells. The pager hands in its position and its move functions; nothing is kept here, so
 * the picture follows the props on each render. A control goes into the cell named by its position
 * prop, next to whatever content the caller gave for that cell. Custom components can take the
 * place of the built-in dots and buttons.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useColors } from './theme';

export type CellName =
  | 'top-left'
  | 'top'
  | 'top-right'
  | 'left'
  | 'center'
  | 'right'
  | 'bottom-left'
  | 'bottom'
  | 'bottom-right';

/**
 * Row by row, and left, middle, right within a row: the rendering aligns cells by this order, so a
 * name moved elsewhere would change its alignment too.
 */
const ROWS: readonly (readonly CellName[])[] = [
  ['top-left', 'top', 'top-right'],
  ['left', 'center', 'right'],
  ['bottom-left', 'bottom', 'bottom-right'],
];

export type ButtonProps = {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
};

export function Button({ title, titleStyle, onPress }: ButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} hitSlop={8}>
      <Text style={[styles.buttonTitle, titleStyle]}>{title}</Text>
    </Pressable>
  );
}

export type DotProps = { index: number; isActive: boolean; onPress?: () => void };
export type SideControlProps = ButtonProps & { type: 'prev' | 'next' };

export type SwiperControlsOwnProps = {
  cellsStyle?: Partial<Record<CellName, StyleProp<ViewStyle>>>;
  cellsContent?: Partial<Record<CellName, React.ReactNode>>;
  /**
   * false matches no cell, so the control is not drawn at all; leaving the prop out gives the
   * default place instead. The same goes for the two side controls.
   */
  dotsPos?: CellName | false;
  prevPos?: CellName | false;
  nextPos?: CellName | false;
  prevTitle?: string;
  nextTitle?: string;
  dotsTouchable?: boolean;
  dotsWrapperStyle?: StyleProp<ViewStyle>;
  dotProps?: { badgeStyle?: StyleProp<ViewStyle>; containerStyle?: StyleProp<ViewStyle> };
  dotActiveStyle?: StyleProp<ViewStyle>;
  DotComponent?: React.ComponentType<DotProps>;
  prevTitleStyle?: StyleProp<TextStyle>;
  nextTitleStyle?: StyleProp<TextStyle>;
  PrevComponent?: React.ComponentType<SideControlProps>;
  NextComponent?: React.ComponentType<SideControlProps>;
  firstPrevElement?: React.ReactNode;
  lastNextElement?: React.ReactNode;
  theme?: unknown;
};

/**
 * The two end flags are taken as given and not worked out from the index, so a pager that loops
 * can keep both false and the side controls stay.
 */
export type PagerState = {
  vertical: boolean;
  count: number;
  activeIndex: number;
  isFirst: boolean;
  isLast: boolean;
  goToPrev: () => void;
  goToNext: () => void;
  goTo: (index?: number) => void;
};

export type SwiperControlsProps = SwiperControlsOwnProps & PagerState;

export function SwiperControls(props: SwiperControlsProps) {
  const colors = useColors();
  // A horizontal pager gets prev, dots and next along the bottom row; a vertical one gets them
  // down the right column, in the same order.
  const {
    vertical,
    count,
    activeIndex,
    isFirst,
    isLast,
    goToPrev,
    goToNext,
    goTo,
    cellsStyle,
    cellsContent,
    dotsPos = vertical ? 'right' : 'bottom',
    prevPos = vertical ? 'top-right' : 'bottom-left',
    nextPos = 'bottom-right',
    prevTitle = 'Prev',
    nextTitle = 'Next',
    dotsTouchable,
    dotsWrapperStyle,
    dotProps,
    dotActiveStyle,
    DotComponent,
    prevTitleStyle,
    nextTitleStyle,
    PrevComponent,
    NextComponent,
    firstPrevElement,
    lastNextElement,
  } = props;

  const dots = () => (
    <View style={[vertical ? styles.column : styles.row, dotsWrapperStyle]}>
      {Array.from({ length: count }, (_, index) => {
        const isActive = index === activeIndex;
        // Without touch the handler stays undefined: built-in dots then become plain views with no
        // button role, and a custom dot can tell by its absence.
        const onPress = dotsTouchable ? () => goTo(index) : undefined;
        if (DotComponent) {
          return <DotComponent key={index} index={index} isActive={isActive} onPress={onPress} />;
        }
        // The state colour follows the badge style, so a background set there has no effect. The
        // active dot can be recoloured through its own style, which comes last.
        const badge = (
          <View
            style={[
              styles.dot,
              dotProps?.badgeStyle,
              { backgroundColor: isActive ? colors.swiperPrimary : colors.swiperGrey },
              isActive && dotActiveStyle,
            ]}
          />
        );
        // The spoken label counts from one: the dot at index 0 is read as "1. sayfa".
        return onPress ? (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={`${index + 1}. sayfa`}
            aria-selected={isActive}
            onPress={onPress}
            style={[styles.dotFrame, dotProps?.containerStyle]}
          >
            {badge}
          </Pressable>
        ) : (
          <View key={index} style={[styles.dotFrame, dotProps?.containerStyle]}>
            {badge}
          </View>
        );
      })}
    </View>
  );

  const side = (type: 'prev' | 'next') => {
    const atEnd = type === 'prev' ? isFirst : isLast;
    // At an end the caller's element replaces the button, even a custom one. Without such an
    // element nothing is drawn, but the cell keeps its share of the row, so its neighbours do not
    // shift.
    if (atEnd) return (type === 'prev' ? firstPrevElement : lastNextElement) ?? null;
    const title = type === 'prev' ? prevTitle : nextTitle;
    const titleStyle = [
      { color: type === 'prev' ? colors.swiperGrey : colors.swiperPrimary },
      type === 'prev' ? prevTitleStyle : nextTitleStyle,
    ];
    const onPress = type === 'prev' ? goToPrev : goToNext;
    const Custom = type === 'prev' ? PrevComponent : NextComponent;
    return Custom ? (
      <Custom type={type} title={title} titleStyle={titleStyle} onPress={onPress} />
    ) : (
      <Button title={title} titleStyle={titleStyle} onPress={onPress} />
    );
  };

  // The controls are tested one by one, so several may share a cell; they then stack from top to
  // bottom as dots, prev, next and own content.
  const cell = (name: CellName, align: ViewStyle['alignItems']) => (
    <View
      key={name}
      style={[styles.cell, { alignItems: align }, cellsStyle?.[name]]}
      pointerEvents="box-none"
    >
      {dotsPos === name && dots()}
      {prevPos === name && side('prev')}
      {nextPos === name && side('next')}
      {cellsContent?.[name]}
    </View>
  );

  // Overlay, lines and cells all need box-none: a single layer without it would take the touches
  // meant for the pages underneath.
  return (
    <View style={[StyleSheet.absoluteFill, styles.overlay]} pointerEvents="box-none">
      {ROWS.map((names, r) => (
        <View key={r} style={styles.line} pointerEvents="box-none">
          {cell(names[0], 'flex-start')}
          {cell(names[1], 'center')}
          {cell(names[2], 'flex-end')}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { justifyContent: 'space-between' },
  line: { flexDirection: 'row', margin: 20 },
  cell: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column', alignItems: 'center' },
  dotFrame: { padding: 3 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  buttonTitle: { fontSize: 16, fontWeight: '500' },
});

export default SwiperControls;
