import { startTransition } from 'react';
import * as v from 'valibot';

import { getAccount, getContractsSetting, switchAccount } from '../../api/areas/account';
import { getDashboardCounters, getDashboardNews } from '../../api/areas/main';
import { getFolders } from '../../api/areas/notifications';
import { deleteSessionDocuments } from '../../api/download';
import { bannerFor, type FailureContext } from '../../api/failures';
import { MESSAGES } from '../../api/messages';
import { SignInClientsSchema } from '../../api/records/clients';
import type { Failure, Result } from '../../api/request';
import { Routes } from '../../app/routes';
import type { PushRegistration } from '../../util/device';
import { navigate } from '../../app/navigation/NavigationService';
import type { Dispatch } from '../StoreFactory';
import { sessionEnded } from '../unauthorized';
import {
  accountIdOf,
  alertsOf,
  ARCHIVE_ALERT_TEXT,
  archiveAlertDue,
  buildClients,
  contactFlagsOf,
  contractDue,
  countersOf,
  sortFolders,
} from './rules';
import type {
  AccountRecord,
  Alert,
  BannerRecord,
  ContactFlags,
  DataAction,
  DashboardCounters,
  FolderRecord,
} from './types';

export const DATA_TEXTS = {
  homeNotLoaded: MESSAGES.homeNotLoaded,
} as const;

type D = Dispatch<DataAction>;

class SwitchFailed extends Error {
  constructor(readonly failure: Failure) {
    super(failure.message);
  }
}

const error = (message: string): BannerRecord => ({ message, type: 'error' });

/** The banner of a failure, where its context gives one. */
function failed(dispatch: D, failure: Failure, context: FailureContext): void {
  const { banner } = bannerFor(failure, context);
  if (banner) dispatch({ type: 'set_uiMessage', payload: banner });
}

async function fetchCounters(): Promise<DashboardCounters | null> {
  const outcome = await getDashboardCounters();
  return outcome.ok ? countersOf(outcome.data) : null;
}

type FolderOutcome = { ok: true; folders: FolderRecord[] } | { ok: false; failure: Failure };

async function fetchFolders(): Promise<FolderOutcome> {
  const outcome = await getFolders();
  if (outcome.ok) return { ok: true, folders: sortFolders(outcome.data) };
  return { ok: false, failure: outcome };
}

function orThrow<T>(result: Result<T>): T {
  if (!result.ok) throw new SwitchFailed(result);
  return result.data;
}

const refreshDashboard = (dispatch: D) => async (): Promise<void> => {
  try {
    const counters = await fetchCounters();
    if (!counters) {
      dispatch({ type: 'set_uiMessage', payload: error(DATA_TEXTS.homeNotLoaded) });
      return;
    }
    dispatch({ type: 'set_dashboard_data', payload: counters });
    if (archiveAlertDue(counters)) {
      dispatch({
        type: 'add_Alert',
        payload: { message: ARCHIVE_ALERT_TEXT, mode: 'warn', type: 0 },
      });
    }
    await loadNews(dispatch)();
  } catch {
    dispatch({ type: 'set_uiMessage', payload: error(DATA_TEXTS.homeNotLoaded) });
  }
};

/** Keeps the accounts of a sign-in answer; reports whether it did. */
const setSessionRawData =
  (dispatch: D) =>
  async (answer: unknown): Promise<boolean> => {
    // The raw answer holds the access token: it is never logged, not even on failure.
    const decoded = v.safeParse(SignInClientsSchema, answer);
    const clients = decoded.success ? buildClients(decoded.output) : null;
    if (!clients) {
      dispatch({ type: 'set_uiMessage', payload: error(DATA_TEXTS.homeNotLoaded) });
      navigate(Routes.SignIn);
      return false;
    }
    dispatch({ type: 'add_clients_in_list', payload: clients });
    return true;
  };

/** Loads the account's flags, alerts, counters and folders; `withReset` clears the previous one's. */
async function openAccount(dispatch: D, record: AccountRecord, withReset: boolean) {
  if (withReset) dispatch({ type: 'reset' });
  dispatch({ type: 'set_Attributes', payload: contactFlagsOf(record) });
  dispatch({ type: 'set_Alerts', payload: alertsOf(record) });
  void refreshDashboard(dispatch)();
  const folders = await fetchFolders();
  dispatch({ type: 'set_folders_data', payload: folders.ok ? folders.folders : [] });
  // The menu then shows no folders: the user is told why.
  if (!folders.ok) failed(dispatch, folders.failure, 'accountData');
}

const setActiveClient =
  (dispatch: D) =>
  async (account: { id: number | string } | number | string): Promise<void> => {
    // The documents of the account left behind are not the next one's to read.
    await deleteSessionDocuments();
    // The spinner is drawn in a task of its own, while the switch is under way: drawn at once,
    // it would hold the request back until it was.
    startTransition(() => dispatch({ type: 'set_loading', payload: true }));
    try {
      const id = accountIdOf(account);
      const record = orThrow(await switchAccount(id));
      dispatch({ type: 'set_active_client', payload: record });

      const setting = orThrow(await getContractsSetting());

      if (contractDue(setting, record)) {
        await openAccount(dispatch, record, false);
        if (!sessionEnded()) navigate(Routes.Contracts);
        return;
      }

      const loaded = await getAccount(id);
      if (!loaded.ok && loaded.kind === 'refused') {
        failed(dispatch, loaded, 'accountData');
        return;
      }
      await openAccount(dispatch, orThrow(loaded), true);
      // A 401 while the account opened has taken the user to the sign-in: they stay there.
      if (!sessionEnded()) navigate(Routes.Dashboard);
    } catch (e) {
      // Only a 401 ends the session (the transport has gone to the sign-in); a server or
      // network fault says what happened and leaves the user where they are, to try again.
      if (e instanceof SwitchFailed) failed(dispatch, e.failure, 'accountSwitch');
      else dispatch({ type: 'set_uiMessage', payload: error(MESSAGES.invalidAnswer) });
    } finally {
      dispatch({ type: 'set_loading', payload: false });
    }
  };

const loadFolders = (dispatch: D) => async (): Promise<void> => {
  const folders = await fetchFolders();
  // A failed reload keeps the folders the user already sees.
  if (folders.ok) dispatch({ type: 'set_folders_data', payload: folders.folders });
  else failed(dispatch, folders.failure, 'accountData');
};

/**
 * Puts a folder list the caller worked out (after a change the server accepted) into the store
 * at once, in the order GET "/folders" gives, so every list and the slide menu follow without
 * waiting for the reload.
 */
const setFolders =
  (dispatch: D) =>
  (folders: FolderRecord[]): void =>
    dispatch({ type: 'set_folders_data', payload: sortFolders(folders) });

// A failed load keeps the news shown and says why.
function loadNews(dispatch: D) {
  return async (): Promise<void> => {
    const news = await getDashboardNews();
    if (news.ok) {
      const { news: items, announcements } = news.data;
      dispatch({ type: 'set_news_data', payload: { news: items, announcements } });
    } else {
      failed(dispatch, news, 'accountData');
    }
  };
}

const clearUI = (dispatch: D) => (): void => dispatch({ type: 'clear_uiMessage' });

const setError =
  (dispatch: D) =>
  (banner: BannerRecord): void =>
    dispatch({ type: 'set_uiMessage', payload: banner });

/** Shows what a failed call means to the user, as its context says. */
const showFailure =
  (dispatch: D) =>
  (failure: Failure, context: FailureContext): void =>
    failed(dispatch, failure, context);

const setLoading =
  (dispatch: D) =>
  (loading: boolean): void =>
    dispatch({ type: 'set_loading', payload: loading });

const setActiveTab =
  (dispatch: D) =>
  (tab: number): void =>
    dispatch({ type: 'set_active_tab', payload: tab });

const setActiveFolder =
  (dispatch: D) =>
  (folder: number | string | null | undefined): void =>
    dispatch({ type: 'set_active_folder', payload: folder });

const setPushTokens =
  (dispatch: D) =>
  (tokens: PushRegistration | undefined): void =>
    dispatch({ type: 'set_Push_Tokens', payload: tokens ?? null });

const setAttributes =
  (dispatch: D) =>
  (flags: Partial<ContactFlags>, banner: BannerRecord): void => {
    dispatch({ type: 'set_Attributes', payload: flags });
    dispatch({ type: 'set_uiMessage', payload: banner });
  };

const clearDasboardAlert =
  (dispatch: D) =>
  (alerts: Alert[], code: string): void =>
    dispatch({ type: 'set_Alerts', payload: alerts.filter((a) => a.code !== code) });

/**
 * Called by whoever signs the user out, beside the session store's `signout`: the next user
 * must not see this one's accounts, alerts or folders. The push tokens belong to the device.
 */
const resetData = (dispatch: D) => (): void => dispatch({ type: 'reset_all' });

export const dataOperations = {
  setSessionRawData,
  setActiveClient,
  loadFolders,
  setFolders,
  loadNews,
  refreshDashboard,
  clearUI,
  setError,
  showFailure,
  setLoading,
  setActiveTab,
  setActiveFolder,
  setPushTokens,
  setAttributes,
  clearDasboardAlert,
  resetData,
};
