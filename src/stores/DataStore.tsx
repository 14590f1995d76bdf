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
export type DataStore = ReturnType<typeof useDataStore>;
