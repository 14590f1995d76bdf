import * as v from 'valibot';

import { TextListSchema } from '../api/records/texts';
import { TextServiceClient } from '../api/TextServiceClient';
import { createStore, type Dispatch } from './StoreFactory';

export interface TextState {
  /** The text service's list, kept as it arrived; no screen reads it. */
  TitleList: unknown[];
}

export type TextAction = { type: 'load_all_texts'; payload: unknown };

export const initialTextState: TextState = { TitleList: [] };

export function textReducer(state: TextState, action: TextAction): TextState {
  switch (action.type) {
    case 'load_all_texts':
      return { ...state, TitleList: action.payload as unknown[] };
    default:
      return state;
  }
}

const getAllTexts = (dispatch: Dispatch<TextAction>) => async (): Promise<void> => {
  try {
    const res = await TextServiceClient.getAllTexts();
    dispatch({ type: 'load_all_texts', payload: v.parse(TextListSchema, res.data) });
  } catch {
    // Every visible text has a built-in value, so a missing list changes nothing.
  }
};

const store = createStore(textReducer, { getAllTexts }, initialTextState);

export const TextProvider = store.Provider;
export const TextContext = store.Context;
export const useTextStore = store.useStore;
/** The text store's operations, which never change. */
export const useTextOperations = store.useOperations;
export const reducer = store.reducer;
export const initialState = store.initialState;
export default store;
