/*
 * Computes the next data state from the old one and an action, with no fetching or other side
 * effects. The operations check server answers first, so many cases simply replace one slice.
 * Loading, added alerts and contact flags build on what is already held.
 */
import type { DataAction, DataState, DashboardCounters, ContactFlags } from './types';

/**
 * The ratio of 100 would pass archiveAlertDue, but refreshDashboard asks that rule only about
 * fetched counters.
 */
export const initialDashboard: DashboardCounters = {
  unread: 0,
  incoming: 0,
  archived: 0,
  archiveSpace: 0,
  ratio: 100,
};

const noFlags: ContactFlags = { sms: false, email: false, app: false, mobile: false };

export const initialDataState: DataState = {
  clients: [],
  activeClient: null,
  activeTab: 0,
  activeFolder: null,
  search: {},
  dashboard: initialDashboard,
  news: [],
  announcements: [],
  folders: [],
  loading: false,
  busy: 0,
  alerts: [],
  uiMessage: null,
  pushTokens: null,
  attributes: noFlags,
};

export function dataReducer(state: DataState, action: DataAction): DataState {
  switch (action.type) {
    // Runs in the middle of an account switch: activeClient already holds the new account and busy
    // counts the switch itself, so both must survive. openAccount replaces the folders afterwards,
    // whether or not they load.
    case 'reset':
      return {
        ...state,
        search: {},
        dashboard: initialDashboard,
        activeTab: 0,
        news: [],
        announcements: [],
        alerts: [],
      };
    case 'reset_all':
      // Signing out: the next user starts clean; the device's push tokens stay.
      return { ...initialDataState, pushTokens: state.pushTokens };
    case 'add_clients_in_list':
      return { ...state, clients: [...action.payload] };
    case 'set_active_client':
      return { ...state, activeClient: action.payload };
    case 'set_dashboard_data':
      return { ...state, dashboard: action.payload };
    case 'set_news_data':
      return {
        ...state,
        news: action.payload.news,
        announcements: action.payload.announcements,
      };
    case 'set_folders_data':
      return { ...state, folders: action.payload };
    case 'set_loading': {
      // Loads overlap (an account switch under a screen's own load): each true is one load
      // begun, each false one ended, and the overlay goes only with the last of them.
      const busy = Math.max(0, state.busy + (action.payload ? 1 : -1));
      // Two loads begun and one ended leave busy at 1, so the overlay stays. After reset_all a
      // running load still sends its false; without the floor at 0, busy would be -1 and hide the
      // next load.
      return { ...state, busy, loading: busy > 0 };
    }
    case 'set_active_tab':
      return { ...state, activeTab: action.payload };
    case 'set_active_folder':
      return { ...state, activeFolder: action.payload ?? null };
    case 'set_Alerts':
      return { ...state, alerts: action.payload };
    case 'add_Alert':
      // The message is the identity of an alert, so repeated dashboard refreshes add the archive
      // alert once.
      if (state.alerts.some((a) => a.message === action.payload.message)) return state;
      return { ...state, alerts: [...state.alerts, action.payload] };
    case 'set_Push_Tokens':
      return { ...state, pushTokens: action.payload as DataState['pushTokens'] };
    case 'clear_uiMessage':
      return { ...state, uiMessage: null };
    case 'set_uiMessage':
      return { ...state, uiMessage: action.payload };
    case 'set_Attributes':
      return { ...state, attributes: { ...state.attributes, ...definedFlags(action.payload) } };
    default:
      return state;
  }
}

/**
 * Spreading an undefined value would overwrite a stored flag; { sms: false, email: undefined }
 * therefore becomes { sms: false } and email keeps its value.
 */
function definedFlags(flags: Partial<ContactFlags>): Partial<ContactFlags> {
  const out: Partial<ContactFlags> = {};
  for (const key of ['sms', 'email', 'app', 'mobile'] as const) {
    if (flags[key] !== undefined) out[key] = flags[key];
  }
  return out;
}
