/*
 * Drives the pager, the tabs built on it and the scrolling title strip through gestures, method
 * calls and timers. swipe builds touch records and hands them straight to the strip's responder
 * handlers, and layout supplies the page size that a test renderer never measures, so it has to
 * run after render and before a swipe. Fake timers stand in for animation and autoplay time. The
 * results are read from callback mocks, the active index and the strip's transform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { EasyTab } from '../EasyTab';
import { ScrollTabBar, TAB_WIDTH } from '../ScrollTabBar';
import { Swiper, type SwiperProps } from '../Swiper';

const WIDTH = 400;
const HEIGHT = 300;

/**
 * Shared by all the tests and only ever raised. PanResponder skips a move whose time stamp it has
 * already handled, so each event needs a later time than the one before.
 */
let clock = 0;
/**
 * Builds the event for one finger that started at (100, 100). dx and dy give its present distance
 * from there and from its distance at the event before; PanResponder adds up the differences
 * between the two, so from decides how much this event contributes.
 */
function touches(dx: number, dy: number, from: { x: number; y: number }) {
  clock += 10;
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: 100,
          startTimeStamp: 0,
          currentPageX: 100 + dx,
          currentPageY: 100 + dy,
          currentTimeStamp: clock,
          previousPageX: 100 + from.x,
          previousPageY: 100 + from.y,
          previousTimeStamp: clock - 10,
        },
      ],
    },
    nativeEvent: { touches: [{}] },
  };
}

/** One finger drag over the page strip; tells whether the pager took the gesture. */
function swipe(dx: number, dy = 0): boolean {
  const strip = screen.getByTestId('swiper-strip');
  // The handlers are taken once and used for the whole drag, as a real drag would go on even if
  // the strip were drawn again.
  const h = strip.props;
  const origin = { x: 0, y: 0 };
  const taken: boolean = h.onMoveShouldSetResponderCapture(touches(dx, dy, origin));
  // A refused gesture gets no grant, move or release, so the pager must not react at all.
  if (!taken) return false;
  act(() => {
    // The grant starts the distance again from zero, and its previous place equals its present
    // one, so it adds nothing. The move then runs from the origin and counts the full distance
    // once; with dx = -200 the gesture ends at -200, not -400.
    h.onResponderGrant(touches(dx, dy, { x: dx, y: dy }));
    h.onResponderMove(touches(dx, dy, origin));
    h.onResponderRelease(touches(dx, dy, { x: dx, y: dy }));
  });
  return true;
}

/**
 * Sends the layout event by hand: pages are 400 wide and 300 high from here on. EasyTab is
 * measured through the same test id.
 */
function layout() {
  fireEvent(screen.getByTestId('swiper'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } },
  });
}

/**
 * Renders numbered pages and lays them out at once, so callers can swipe straight away. The
 * caller's props come after the defaults and can therefore replace onIndexChanged as well.
 */
function renderSwiper(props: Partial<SwiperProps> = {}, pages = 3) {
  const ref = React.createRef<Swiper>();
  const onIndexChanged = jest.fn();
  render(
    <Swiper ref={ref} onIndexChanged={onIndexChanged} {...props}>
      {Array.from({ length: pages }, (_, i) => (
        <Text key={i}>{`Sayfa ${i + 1}`}</Text>
      ))}
    </Swiper>,
  );
  layout();
  return { ref, onIndexChanged };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still waiting are run inside act while the fake clock is in place, so an unfinished
  // animation cannot update the component in a later test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('Swiper gestures', () => {
  // A drag to the left goes to the next page, one to the right to the previous. Without loop the
  // ends hold: the gesture is still taken, but no index is reported. With loop, page 0 leads back
  // to page 2 and page 2 on to page 0.
  it.each([
    { name: 'right on the first page', from: 0, dx: 200, loop: false, want: [] },
    { name: 'left on the last page', from: 2, dx: -200, loop: false, want: [] },
    { name: 'left in the middle', from: 1, dx: -200, loop: false, want: [2] },
    { name: 'right in the middle', from: 1, dx: 200, loop: false, want: [0] },
    { name: 'right on the first page with loop', from: 0, dx: 200, loop: true, want: [2] },
    { name: 'left on the last page with loop', from: 2, dx: -200, loop: true, want: [0] },
  ])('a swipe $name', ({ from, dx, loop, want }) => {
    const { ref, onIndexChanged } = renderSwiper({ from, loop });
    expect(swipe(dx)).toBe(true);
    expect(onIndexChanged.mock.calls.map((c) => c[0])).toEqual(want);
    // An empty want means no page change, so the index must still be the starting one.
    expect(ref.current?.getActiveIndex()).toBe(want[0] ?? from);
  });

  // The pager takes the gesture only beyond 5 points, which leaves small movements to whatever is
  // pressed inside a page.
  it.each([
    { dx: 5, taken: false },
    { dx: -5, taken: false },
    { dx: 6, taken: true },
  ])('a movement of $dx points taken: $taken', ({ dx, taken }) => {
    renderSwiper();
    expect(swipe(dx)).toBe(taken);
  });

  it('refuses every gesture while swiping is not allowed', () => {
    const { onIndexChanged } = renderSwiper({ gesturesEnabled: () => false });
    expect(swipe(-300)).toBe(false);
    expect(onIndexChanged).not.toHaveBeenCalled();
  });

  it('pages a vertical pager by up and down movements only', () => {
    const { onIndexChanged } = renderSwiper({ vertical: true });
    // A sideways drag is refused however long it is, so it stays free for content inside the page.
    expect(swipe(-300, 0)).toBe(false);
    expect(swipe(0, -100)).toBe(true);
    expect(onIndexChanged).toHaveBeenCalledWith(1);
  });

  // Page counts its own draws. The strip must follow the finger through its transform alone, since
  // drawing all pages on every move would make the drag slow.
  it('moves the strip with the finger without drawing the pages again', () => {
    const draws = jest.fn();
    const Page = ({ n }: { n: number }) => {
      draws(n);
      return <Text>{`Sayfa ${n}`}</Text>;
    };
    render(
      <Swiper from={1}>
        <Page n={1} />
        <Page n={2} />
        <Page n={3} />
      </Swiper>,
    );
    layout();
    // Drops the draws of the first render and the layout, so only those caused by the drag count.
    draws.mockClear();
    const h = screen.getByTestId('swiper-strip').props;
    const translateX = () => screen.getByTestId('swiper-strip').props.style.transform[0].translateX;
    h.onMoveShouldSetResponderCapture(touches(-150, 0, { x: 0, y: 0 }));
    act(() => {
      h.onResponderGrant(touches(-150, 0, { x: -150, y: 0 }));
      h.onResponderMove(touches(-150, 0, { x: 0, y: 0 }));
    });
    // Page 1 rests at -400, and the finger adds -150, which gives -550.
    expect(translateX()).toBe(-WIDTH - 150);
    act(() => {
      // Continues from -150, so this event adds only -40 and brings the drag to -190.
      h.onResponderMove(touches(-190, 0, { x: -150, y: 0 }));
      h.onResponderRelease(touches(-190, 0, { x: -190, y: 0 }));
    });
    // Lets the settling animation finish; the pages must not be drawn again during it either.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Sayfa 3')).toBeTruthy();
    expect(draws).not.toHaveBeenCalled();
  });
});

describe('Swiper calls', () => {
  it('goTo the active page does nothing and calls back nothing', () => {
    const onAnimationStart = jest.fn();
    const onAnimationEnd = jest.fn();
    const { ref, onIndexChanged } = renderSwiper({ from: 1, onAnimationStart, onAnimationEnd });
    // Page 1 is already active, so even the animation callbacks must stay silent; a caller that
    // sets the index it was just told would otherwise start another round.
    act(() => ref.current?.goTo(1));
    act(() => jest.advanceTimersByTime(2000));
    expect([onAnimationStart, onAnimationEnd, onIndexChanged].map((f) => f.mock.calls)).toEqual([
      [],
      [],
      [],
    ]);
  });

  it('goTo another page reports it and ends its animation there', () => {
    const onAnimationEnd = jest.fn();
    const { ref, onIndexChanged } = renderSwiper({ onAnimationEnd });
    act(() => ref.current?.goTo(2));
    act(() => jest.advanceTimersByTime(2000));
    // One report with the target: page 1, which the strip passes on the way from 0 to 2, is not
    // reported.
    expect(onIndexChanged.mock.calls).toEqual([[2]]);
    expect(onAnimationEnd).toHaveBeenLastCalledWith(2);
  });

  // The timeout is in seconds and its sign gives the direction. With 3 from page 0 the pager turns
  // to 1 after 3000 ms and to 2 after 6000 ms.
  it.each([
    { name: 'forwards', timeout: 3, from: 0, want: [1, 2] },
    { name: 'backwards', timeout: -3, from: 2, want: [1, 0] },
  ])('autoplay plays $name and stops at the end', ({ timeout, from, want }) => {
    const { onIndexChanged } = renderSwiper({ timeout, from });
    // One millisecond short of the first turn.
    act(() => jest.advanceTimersByTime(2999));
    expect(onIndexChanged).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Each turn gets its own act, so React commits the new page before the clock moves on.
    act(() => jest.advanceTimersByTime(3000));
    // Three more periods pass on the end page without another report, so autoplay does not wrap
    // round.
    act(() => jest.advanceTimersByTime(9000));
    expect(onIndexChanged.mock.calls.map((c) => c[0])).toEqual(want);
  });

  it('draws previous and next controls that page, and hides previous on the first page', () => {
    const { onIndexChanged } = renderSwiper({ controlsProps: { dotsTouchable: true } });
    expect(screen.queryByRole('button', { name: 'Prev' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByRole('button', { name: 'Prev' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '3. sayfa' }));
    // Next reports index 1, and the third dot, labelled from one, reports index 2.
    expect(onIndexChanged.mock.calls).toEqual([[1], [2]]);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.getByRole('button', { name: '3. sayfa', selected: true })).toBeTruthy();
  });
});

const TABS = ['Gelen', 'Okunan', 'Süresi Dolan', 'Arşiv', 'Taslak'].map((title) => ({
  title,
  key: title,
  data: <Text>{`${title} sayfası`}</Text>,
}));

/**
 * A parent that owns the selected index, as EasyTab takes it through value. Without setValue the
 * tab would never see its own selection come back.
 */
function OwnedTab({ onSelect }: { onSelect: (i: number) => void }) {
  const [value, setValue] = useState(0);
  return (
    <EasyTab
      dataSet={TABS}
      value={value}
      onSelect={(i) => {
        onSelect(i);
        setValue(i);
      }}
    />
  );
}

describe('EasyTab', () => {
  // The limit lies at about a quarter of the page: 0.24 of 400 is 96 points and springs back, 0.26
  // is 104 points and turns the page.
  it.each([
    { share: 0.24, want: [] },
    { share: 0.26, want: [1] },
  ])('a swipe of $share of the page selects $want', ({ share, want }) => {
    const onSelect = jest.fn();
    render(<OwnedTab onSelect={onSelect} />);
    layout();
    swipe(-WIDTH * share);
    act(() => jest.advanceTimersByTime(2000));
    expect(onSelect.mock.calls.map((c) => c[0])).toEqual(want);
    const selected = want.length ? 'Okunan' : 'Gelen';
    expect(screen.getByRole('tab', { name: selected, selected: true })).toBeTruthy();
  });

  it('pages to a pressed title without reporting it back twice', () => {
    const onSelect = jest.fn();
    render(<OwnedTab onSelect={onSelect} />);
    layout();
    fireEvent.press(screen.getByRole('tab', { name: 'Arşiv' }));
    act(() => jest.advanceTimersByTime(2000));
    // The press reports once; the pager then moves to the page and reports its index.
    expect(onSelect.mock.calls).toEqual([[3], [3]]);
    expect(screen.getByRole('tab', { name: 'Arşiv', selected: true })).toBeTruthy();
    // Half a page to the right from index 3 leads to index 2, which shows that the pager really
    // stands on the pressed page and not only the title.
    swipe(WIDTH / 2);
    expect(onSelect).toHaveBeenLastCalledWith(2);
  });
});

describe('tab strips', () => {
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  beforeEach(() => scrollTo.mockClear());

  // Tabs are 200 wide, so the offset that centres a tab is its index times 200: tab 2 gives 400,
  // tab 4 gives 800.
  it.each([
    { value: 0, x: 0 },
    { value: 2, x: 400 },
    { value: 4, x: 800 },
  ])('selecting tab $value scrolls the strip to $x', ({ value, x }) => {
    render(<ScrollTabBar dataSet={TABS} value={value} />);
    expect(scrollTo).toHaveBeenLastCalledWith({ x, y: 0, animated: true });
    const tab = screen.getByRole('tab', { name: TABS[value].title, selected: true });
    expect(tab).toHaveStyle({ width: TAB_WIDTH });
    // Of the five tabs exactly one may be selected.
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(4);
  });

  // The value stays 1 through both renders; only refreshToogle changes. The second scroll to 200
  // therefore comes from the refresh value, which lets an owner bring the tab back after the user
  // scrolled the strip away.
  it('centres again on each new refresh value and reports presses without selecting', () => {
    const onSelect = jest.fn();
    const { rerender } = render(
      <ScrollTabBar dataSet={TABS} value={1} onSelect={onSelect} refreshToogle={1} />,
    );
    rerender(<ScrollTabBar dataSet={TABS} value={1} onSelect={onSelect} refreshToogle={2} />);
    expect(scrollTo.mock.calls).toEqual([
      [{ x: 200, y: 0, animated: true }],
      [{ x: 200, y: 0, animated: true }],
    ]);
    fireEvent.press(screen.getByRole('tab', { name: 'Taslak' }));
    expect(onSelect).toHaveBeenCalledWith(4);
    // The strip keeps no selection of its own: until the owner changes value, tab 1 stays
    // selected.
    expect(screen.getByRole('tab', { name: 'Okunan', selected: true })).toBeTruthy();
  });
});
