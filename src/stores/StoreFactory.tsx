import React, {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useSyncExternalStore,
} from 'react';

export type Action<T extends string = string, P = unknown> = { type: T; payload?: P };
export type Dispatch<A> = (action: A) => void;

export type OperationMakers<A> = Record<string, (dispatch: Dispatch<A>) => (...args: any[]) => any>;
export type Operations<M> = { [K in keyof M]: M[K] extends (d: never) => infer Op ? Op : never };
export type StoreInstance<S, M> = S & Operations<M>;

/** The provider's latest state, for readers that take a slice of it. */
interface StateHolder<S> {
  state: S;
  listeners: Set<() => void>;
  subscribe: (listener: () => void) => () => void;
}

function holderOf<S>(state: S): StateHolder<S> {
  const listeners = new Set<() => void>();
  return {
    state,
    listeners,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * Makes a store: a provider that owns the state (a reducer) and the dispatcher, and three ways
 * to reach it from below. `useStore` gives the whole state with the operations, and renders
 * again at every change; `useSelector` gives a slice and renders again only when that slice
 * changes; `useOperations` gives the operations alone, which never change.
 */
export function createStore<
  S extends object,
  A extends { type: string },
  M extends OperationMakers<A>,
>(reducer: (state: S, action: A) => S, makers: M, initialState: S) {
  const OperationsContext = createContext<Operations<M> | null>(null);
  const HolderContext = createContext<StateHolder<S> | null>(null);
  const Context = createContext<StoreInstance<S, M> | null>(null);

  function Provider({ children, initial }: { children?: React.ReactNode; initial?: S }) {
    const [state, dispatch] = useReducer(reducer, initial ?? initialState);
    // Operations receive only the dispatcher, so they are bound once per provider.
    const operations = useMemo(() => {
      const bound: Record<string, unknown> = {};
      for (const name of Object.keys(makers)) bound[name] = makers[name](dispatch);
      return bound as Operations<M>;
    }, [dispatch]);
    const holder = useRef<StateHolder<S> | null>(null);
    if (!holder.current) holder.current = holderOf(state);
    // Readers rendered with this state read it; those that kept their slice hear of it after.
    holder.current.state = state;
    useLayoutEffect(() => {
      holder.current?.listeners.forEach((listener) => listener());
    }, [state]);
    const value = useMemo(
      () => ({ ...state, ...operations }) as StoreInstance<S, M>,
      [state, operations],
    );
    return (
      <OperationsContext.Provider value={operations}>
        <HolderContext.Provider value={holder.current}>
          <Context.Provider value={value}>{children}</Context.Provider>
        </HolderContext.Provider>
      </OperationsContext.Provider>
    );
  }

  function useStore(): StoreInstance<S, M> {
    const value = useContext(Context);
    if (!value) throw new Error('Store used outside its provider');
    return value;
  }

  /** One slice of the state; a selector gives back a part of it, never a new record. */
  function useSelector<T>(select: (state: S) => T): T {
    const holder = useContext(HolderContext);
    if (!holder) throw new Error('Store used outside its provider');
    const read = () => select(holder.state);
    return useSyncExternalStore(holder.subscribe, read, read);
  }

  function useOperations(): Operations<M> {
    const operations = useContext(OperationsContext);
    if (!operations) throw new Error('Store used outside its provider');
    return operations;
  }

  return { Provider, Context, useStore, useSelector, useOperations, reducer, initialState };
}
