import React, { createContext, useContext, useMemo, useReducer } from 'react';

export type Action<T extends string = string, P = unknown> = { type: T; payload?: P };
export type Dispatch<A> = (action: A) => void;

export type OperationMakers<A> = Record<string, (dispatch: Dispatch<A>) => (...args: any[]) => any>;
export type Operations<M> = { [K in keyof M]: M[K] extends (d: never) => infer Op ? Op : never };
export type StoreInstance<S, M> = S & Operations<M>;

/**
 * Makes a store: a provider that owns the state and the dispatcher, and a context through
 * which the components below reach the state together with the bound operations.
 */
export function createStore<
  S extends object,
  A extends { type: string },
  M extends OperationMakers<A>,
>(reducer: (state: S, action: A) => S, makers: M, initialState: S) {
  const Context = createContext<StoreInstance<S, M> | null>(null);

  function Provider({ children, initial }: { children?: React.ReactNode; initial?: S }) {
    const [state, dispatch] = useReducer(reducer, initial ?? initialState);
    // Operations receive only the dispatcher, so they are bound once per provider.
    const operations = useMemo(() => {
      const bound: Record<string, unknown> = {};
      for (const name of Object.keys(makers)) bound[name] = makers[name](dispatch);
      return bound as Operations<M>;
    }, [dispatch]);
    const value = useMemo(
      () => ({ ...state, ...operations }) as StoreInstance<S, M>,
      [state, operations],
    );
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  function useStore(): StoreInstance<S, M> {
    const value = useContext(Context);
    if (!value) throw new Error('Store used outside its provider');
    return value;
  }

  return { Provider, Context, useStore, reducer, initialState };
}
