/*
 * Runs the session and data reducers as plain functions over lists of actions and checks the state
 * that results. The table cases fold their actions from a start state through run, so the order of
 * the actions is part of each case. Session cases compare only the fields they name, while data
 * cases compare the whole state and so also catch a field changed by accident. The filled record
 * is a shared start with content to lose, which the reset cases need.
 */
import { dataReducer, initialDataState, type DataAction, type DataState } from '../DataStore';
import { initialSessionState, sessionReducer, type SessionAction } from '../SessionStore';

/**
 * Array.reduce also passes an index and the array; a reducer taking two parameters ignores them.
 */
const run = <S, A>(reducer: (s: S, a: A) => S, start: S, actions: A[]) =>
  actions.reduce(reducer, start);

describe('session reducer', () => {
  // In the sign-out case the order carries the meaning: signout wipes the record, so the saved
  // credentials and the closing message can only survive when they are dispatched after it.
  it.each<{ name: string; actions: SessionAction[]; expected: object }>([
    {
      name: 'phase 1 keeps identity, password and the masked number',
      actions: [
        { type: 'add_error', payload: 'Hatalı şifre' },
        {
          type: 'Login_User_Phase1',
          payload: { ext_id: '10000000146', password: 'Demo1234', gsmNo: '5xx-xxx-12' },
        },
        { type: 'clear_error_message' },
      ],
      expected: {
        ext_id: '10000000146',
        password: 'Demo1234',
        gsmNo: '5xx-xxx-12',
        errorMessage: '',
      },
    },
    {
      name: 'captcha flag changes only through set_captcha',
      actions: [
        { type: 'set_captcha', payload: true },
        { type: 'add_error', payload: 'x' },
        { type: 'set_login_type', payload: 99 },
      ],
      expected: { captcha: { active: true }, errorMessage: 'x', loginType: 99 },
    },
    {
      name: 'sign-out empties everything, then the saved credentials come back',
      actions: [
        { type: 'set_captcha', payload: true },
        { type: 'set_login_type', payload: 99 },
        {
          type: 'Login_User_Phase1',
          payload: { ext_id: 'a', password: 'b', gsmNo: 'c' },
        },
        { type: 'signout' },
        { type: 'set_credentials', payload: { ext_id: 'saved', password: 'pw' } },
        { type: 'add_error', payload: 'Oturum kapatıldı...' },
      ],
      expected: {
        ext_id: 'saved',
        password: 'pw',
        gsmNo: '',
        captcha: { active: false },
        loginType: null,
        errorMessage: 'Oturum kapatıldı...',
      },
    },
    {
      name: 'an absent login type reads as none',
      actions: [
        { type: 'set_login_type', payload: 99 },
        { type: 'set_login_type', payload: undefined },
      ],
      expected: { loginType: null },
    },
  ])('$name', ({ actions, expected }) => {
    // toMatchObject leaves unnamed fields unchecked, so the first case says nothing about captcha
    // or loginType.
    expect(run(sessionReducer, initialSessionState, actions)).toMatchObject(expected);
  });

  it('returns the same record for an unknown action', () => {
    // The detour through unknown is needed because 'nope' is not in the action union.
    const unknown = { type: 'nope' } as unknown as SessionAction;
    // toBe checks identity: an equal copy would fail, since it looks like a change to code that
    // compares references.
    expect(sessionReducer(initialSessionState, unknown)).toBe(initialSessionState);
  });
});

/**
 * Several cases start from this one object, so a reducer that changed its input in place would
 * disturb the cases after it.
 */
const filled: DataState = {
  ...initialDataState,
  clients: [{ id: 1, type: 'GERCEK', attributes: { attributes: {}, mobile: 1 } }],
  activeClient: { id: 1, type: 'GERCEK', attributes: {} },
  activeTab: 2,
  activeFolder: 7,
  search: { sDate: 1 },
  dashboard: { unread: 3, incoming: 9, archived: '1.0', archiveSpace: '2.0', ratio: '50.00' },
  news: [{ id: 1 }],
  announcements: [{ id: 2 }],
  folders: [{ id: 0, folder_id: 0, folder_name: 'Gelen' }],
  loading: true,
  alerts: [{ message: 'm', mode: 'crit', type: 0, code: 'gsm' }],
  uiMessage: { message: 'hata', type: 'error' },
  pushTokens: { expo: 'e', fcm: 'f' },
  attributes: { sms: true, email: true, app: true, mobile: true },
};

describe('data reducer', () => {
  // as const keeps mode as the literal 'warn'; widened to string it would not fit the action type.
  // The third add in the first case passes a fresh copy, so duplicates must be found by content,
  // not by reference.
  const archive = { message: "Arşiv alanınız %80'i aşmıştır", mode: 'warn', type: 0 } as const;
  const email = { message: 'E-posta', mode: 'crit', type: 0, code: 'email' } as const;

  it.each<{ name: string; start?: DataState; actions: DataAction[]; expected: Partial<DataState> }>(
    [
      {
        name: 'the same alert added twice is kept once',
        actions: [
          { type: 'add_Alert', payload: archive },
          { type: 'add_Alert', payload: email },
          { type: 'add_Alert', payload: { ...archive } },
        ],
        expected: { alerts: [archive, email] },
      },
      {
        name: 'contact flags are merged, the others stay',
        actions: [
          { type: 'set_Attributes', payload: { sms: true, app: true } },
          { type: 'set_Attributes', payload: { email: true } },
        ],
        expected: { attributes: { sms: true, email: true, app: true, mobile: false } },
      },
      {
        name: 'banner set, then cleared',
        actions: [
          { type: 'set_uiMessage', payload: { message: 'Kaydedildi', type: 'success' } },
          { type: 'clear_uiMessage' },
        ],
        expected: { uiMessage: null },
      },
      {
        name: 'reset clears only the previous account view',
        start: filled,
        actions: [{ type: 'reset' }],
        expected: {
          ...filled,
          search: {},
          dashboard: initialDataState.dashboard,
          activeTab: 0,
          news: [],
          announcements: [],
          alerts: [],
        },
      },
      {
        name: 'reset_all after sign-out keeps only the push tokens',
        start: filled,
        actions: [{ type: 'reset_all' }],
        expected: { ...initialDataState, pushTokens: { expo: 'e', fcm: 'f' } },
      },
    ],
  )('$name', ({ start = initialDataState, actions, expected }) => {
    // Fields a case does not name must still equal the start. The reset case spreads filled first,
    // so accounts, folders, banner, tokens and flags must survive, whereas reset_all starts from
    // the initial state and carries over the tokens alone.
    expect(run(dataReducer, start, actions)).toEqual({ ...start, ...expected });
  });

  it('keeps the busy overlay while any of several overlapping loads is under way', () => {
    // Starts and ends have to be balanced: after two starts the first end leaves one load open,
    // and the second end hides the overlay.
    const steps = [true, true, false, false, false, true];
    let state = initialDataState;
    const shown = steps.map((payload) => {
      // The state is carried by hand because every step's flag is of interest, and run would give
      // just the last one.
      state = dataReducer(state, { type: 'set_loading', payload });
      return state.loading;
    });
    // The extra end (the fifth step) cannot make a later load's overlay end early.
    expect(shown).toEqual([true, true, true, false, false, true]);
  });

  it('copies the account list it is given', () => {
    // A copy, so that the pop below does not empty the shared filled record.
    const list = [...filled.clients];
    const next = dataReducer(initialDataState, { type: 'add_clients_in_list', payload: list });
    // Had the reducer stored the caller's array itself, this pop would leave next.clients with
    // length 0.
    list.pop();
    expect(next.clients).toHaveLength(1);
  });

  it('returns the same record for an unknown action', () => {
    const unknown = { type: 'nope' } as unknown as DataAction;
    expect(dataReducer(filled, unknown)).toBe(filled);
  });
});
