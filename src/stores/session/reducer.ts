/*
 * Computes the next sign-in state from each action without side effects; the session operations do
 * the storage, requests and navigation and dispatch the results here.
 */
import type { SessionAction, SessionState } from './types';

export const MASKED_GSM_PLACEHOLDER = '5xx-------';

export const initialSessionState: SessionState = {
  errorMessage: '',
  ext_id: '',
  password: '',
  gsmNo: MASKED_GSM_PLACEHOLDER,
  captcha: { active: false },
  loginType: null,
};

export function sessionReducer(state: SessionState, action: SessionAction): SessionState {
  switch (action.type) {
    case 'clear_error_message':
      // Every sign-in screen clears it as it is left: with none shown, nothing renders again.
      return state.errorMessage === '' ? state : { ...state, errorMessage: '' };
    case 'add_error':
      return { ...state, errorMessage: action.payload };
    // A `set_credentials` payload has no `gsmNo`, so the spread keeps the number phase 1 stored.
    case 'Login_User_Phase1':
    case 'set_credentials':
      return { ...state, ...action.payload };
    case 'set_login_type':
      return { ...state, loginType: action.payload ?? null };
    case 'set_captcha':
      return { ...state, captcha: { ...state.captcha, active: action.payload } };
    // Clears the error and credentials too, so the operation must dispatch remembered credentials
    // and its closing message afterwards; `gsmNo` becomes empty, not the placeholder.
    case 'signout':
      return {
        errorMessage: '',
        ext_id: '',
        password: '',
        gsmNo: '',
        captcha: { active: false },
        loginType: null,
      };
    default:
      return state;
  }
}
