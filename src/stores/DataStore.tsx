import { createStore } from './StoreFactory';
import { DATA_TEXTS, dataOperations } from './data/operations';
import { dataReducer, initialDashboard, initialDataState } from './data/reducer';

export type * from './data/types';
export { DATA_TEXTS, dataReducer, initialDashboard, initialDataState };
export * as dataRules from './data/rules';

const store = createStore(dataReducer, dataOperations, initialDataState);

export const DataProvider = store.Provider;
export const DataContext = store.Context;
export const useDataStore = store.useStore;
/** One slice of the data store: a change elsewhere does not render the reader again. */
export const useDataState = store.useSelector;
/** The data store's operations, which never change. */
export const useDataOperations = store.useOperations;
export type DataStore = ReturnType<typeof useDataStore>;
