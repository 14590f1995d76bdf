/*
 * Runs `createStore` through real React providers, using a small reducer that holds a count and a
 * log. The cases that need a store make their own, so no context or state passes from one case to
 * the next. Small probe components hand the hooks' results to variables outside the render; the
 * test then calls the operations inside `act` and checks the shown text, the render counts or the
 * identity of the values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Pressable, Text } from 'react-native';

import { createStore, type Dispatch } from '../StoreFactory';

type State = { count: number; log: string[] };
type Action = { type: 'add'; payload: number } | { type: 'note'; payload: string };

function reducer(state: State, action: Action): State {
  switch (action.type) {
    case 'add':
      return { ...state, count: state.count + action.payload };
    case 'note':
      return { ...state, log: [...state.log, action.payload] };
    default:
      return state;
  }
}

/**
 * Each maker takes the dispatcher and returns the operation, the shape that `Provider` binds.
 * `addTwiceLater` dispatches on both sides of an await, so its second step must add to the state
 * the first one left: 0 + 1 = 1, then 1 + 10 = 11.
 */
const makers = {
  add: (dispatch: Dispatch<Action>) => (n: number) => dispatch({ type: 'add', payload: n }),
  addTwiceLater: (dispatch: Dispatch<Action>) => async () => {
    dispatch({ type: 'add', payload: 1 });
    await Promise.resolve();
    dispatch({ type: 'add', payload: 10 });
  },
};

const makeCounter = () => createStore(reducer, makers, { count: 0, log: [] });

/**
 * The hook belongs to the store passed as a prop, so one component can read different stores. An
 * instance must keep the same store between renders.
 */
function Counter({ store, label }: { store: ReturnType<typeof makeCounter>; label: string }) {
  const { count, add } = store.useStore();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} artır`}
      onPress={() => add(1)}
    >
      <Text>{`${label}: ${count}`}</Text>
    </Pressable>
  );
}

describe('createStore', () => {
  it('gives back the reducer and the initial state it was made with', () => {
    const store = makeCounter();
    expect(store.reducer).toBe(reducer);
    expect(store.initialState).toEqual({ count: 0, log: [] });
  });

  it('leaves the state record itself as it was for an unknown action', () => {
    const state: State = { count: 3, log: [] };
    // `toBe` asks for the same reference, since React skips the update only then; an equal copy
    // would count as a change.
    expect(reducer(state, { type: 'nothing' } as unknown as Action)).toBe(state);
  });

  it('keeps two stores apart: a dispatch in one leaves the other unchanged', () => {
    const a = makeCounter();
    const b = makeCounter();
    // Both counters sit below both providers. If the two stores shared a context, the inner
    // provider would answer for both and the counts would move together.
    render(
      <a.Provider>
        <b.Provider>
          <Counter store={a} label="A" />
          <Counter store={b} label="B" />
        </b.Provider>
      </a.Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'A artır' }));
    fireEvent.press(screen.getByRole('button', { name: 'A artır' }));
    expect(screen.getByText('A: 2')).toBeTruthy();
    expect(screen.getByText('B: 0')).toBeTruthy();
  });

  it('keeps two providers of one store apart', () => {
    const a = makeCounter();
    // Here the context is the same one, and the states stay apart because each `Provider` calls
    // its own `useReducer`.
    render(
      <>
        <a.Provider>
          <Counter store={a} label="Bir" />
        </a.Provider>
        <a.Provider>
          <Counter store={a} label="İki" />
        </a.Provider>
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Bir artır' }));
    expect(screen.getByText('Bir: 1')).toBeTruthy();
    expect(screen.getByText('İki: 0')).toBeTruthy();
  });

  it('applies dispatches in order, across awaits, and keeps operations stable', async () => {
    const store = makeCounter();
    const seen: ReturnType<typeof store.useStore>[] = [];
    function Probe() {
      // Keeps the value of each render, so the first can be compared with the last.
      seen.push(store.useStore());
      return null;
    }
    render(
      <store.Provider>
        <Probe />
      </store.Provider>,
    );
    // Awaiting `act` lets the dispatch after the await reach the component before the state is
    // read.
    await act(() => seen[0].addTwiceLater());
    const last = seen[seen.length - 1];
    expect(last.count).toBe(11);
    expect(last.add).toBe(seen[0].add);
  });

  it('does not render again for an unknown action', () => {
    const store = createStore(
      reducer,
      { poke: (d: Dispatch<Action>) => () => d({ type: 'x' } as unknown as Action) },
      {
        count: 0,
        log: [],
      },
    );
    let renders = 0;
    let poke = () => {};
    function Probe() {
      renders += 1;
      poke = store.useStore().poke;
      return null;
    }
    render(
      <store.Provider>
        <Probe />
      </store.Provider>,
    );
    // Taken after mounting, so the check does not depend on how many renders the mount needs.
    const before = renders;
    act(() => poke());
    // The reducer returns the same state, so the memoized context value keeps its reference and
    // `Probe` is not reached, even if React runs the provider itself again.
    expect(renders).toBe(before);
  });

  it('renders a slice reader again only for its slice, an operations reader never', () => {
    const store = makeCounter();
    const commits: Record<string, number> = { count: 0, log: 0, operations: 0 };
    const counted = (id: string) => () => (commits[id] += 1);
    let ops!: ReturnType<typeof store.useOperations>;
    function CountReader() {
      return <Text>{`sayı ${store.useSelector((s) => s.count)}`}</Text>;
    }
    function LogReader() {
      // The selector returns the stored array and the join happens outside it. A selector that
      // built a new array would look changed at every read.
      return <Text>{`not ${store.useSelector((s) => s.log).join(',')}`}</Text>;
    }
    function Buttons() {
      ops = store.useOperations();
      return null;
    }
    render(
      <store.Provider>
        <Profiler id="count" onRender={counted('count')}>
          <CountReader />
        </Profiler>
        <Profiler id="log" onRender={counted('log')}>
          <LogReader />
        </Profiler>
        <Profiler id="operations" onRender={counted('operations')}>
          <Buttons />
        </Profiler>
      </store.Provider>,
    );
    act(() => ops.add(2));
    expect(screen.getByText('sayı 2')).toBeTruthy();
    // Mounting gives each reader one commit. `add(2)` replaces the record but carries over the
    // same `log` array, so only the count reader commits a second time.
    expect(commits).toEqual({ count: 2, log: 1, operations: 1 });
  });

  it('a slice read right after a change is the new one', () => {
    const store = makeCounter();
    let ops!: ReturnType<typeof store.useOperations>;
    function Late() {
      return <Text>{`geç ${store.useSelector((s) => s.count)}`}</Text>;
    }
    function Buttons() {
      ops = store.useOperations();
      return null;
    }
    function Host() {
      // `Late` mounts because of the very change it then reads. It must find 3, not 0, which works
      // because the provider writes the holder's state while rendering, before its layout effect
      // calls the listeners.
      return store.useSelector((s) => s.count) > 0 ? <Late /> : null;
    }
    render(
      <store.Provider>
        <Buttons />
        <Host />
      </store.Provider>,
    );
    act(() => ops.add(3));
    expect(screen.getByText('geç 3')).toBeTruthy();
  });

  it('refuses use outside its provider with a clear message', () => {
    const store = makeCounter();
    // React reports an error thrown while rendering through `console.error`; the mock keeps that
    // expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Counter store={store} label="A" />)).toThrow(
      'Store used outside its provider',
    );
    jest.mocked(console.error).mockRestore();
  });
});
