import { createStore } from './StoreFactory';
import { CLIENT_API_VERSION, sessionOperations, TEXTS } from './session/operations';
import { initialSessionState, sessionReducer } from './session/reducer';

export type * from './session/types';
export { CLIENT_API_VERSION, TEXTS as SESSION_TEXTS, initialSessionState, sessionReducer };

const store = createStore(sessionReducer, sessionOperations, initialSessionState);

export const SessionProvider = store.Provider;
export const SessionContext = store.Context;
export const useSessionStore = store.useStore;
/** One slice of the session store: a change elsewhere does not render the reader again. */
export const useSessionState = store.useSelector;
/** The session store's operations, which never change. */
export const useSessionOperations = store.useOperations;
export type SessionStore = ReturnType<typeof useSessionStore>;
