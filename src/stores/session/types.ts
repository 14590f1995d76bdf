export interface CaptchaState {
  active: boolean;
}

export interface SessionState {
  errorMessage: string;
  ext_id: string;
  password: string;
  gsmNo: string;
  captcha: CaptchaState;
  /** 99 while the user signs in with identity and password; null after e-Devlet or mobile signature. */
  loginType: number | null;
}

export type SessionAction =
  | { type: 'clear_error_message'; payload?: undefined }
  | { type: 'add_error'; payload: string }
  | { type: 'Login_User_Phase1'; payload: { ext_id: string; password: string; gsmNo: string } }
  | { type: 'set_credentials'; payload: { ext_id: string; password: string } }
  | { type: 'set_login_type'; payload: number | null | undefined }
  | { type: 'set_captcha'; payload: boolean }
  | { type: 'signout'; payload?: undefined };

/** What the screens pass as `device`: the stored push-token record, a failure text, or nothing. */
export type DeviceTokensInput = unknown;

export interface LoginRequest {
  login: {
    ext_id: string;
    password: string;
    device?: DeviceTokensInput;
    [field: string]: unknown;
  };
  /** Absent on the code screen's resend: the saved credentials then stay as they are. */
  rememberMe?: boolean;
  captcha?: { active?: boolean; key?: string; code?: string };
}

export interface LoginPhase2Request {
  ext_id: string;
  password: string;
  code: string;
  device?: DeviceTokensInput;
}

export interface MobilImzaRequest {
  tcn: string;
  mobile: string;
  provider: 'turkcell' | 'turktelekom' | string;
  device?: DeviceTokensInput;
}

export interface OAuthRequest {
  method: 'edevlet';
  state: string;
  device?: DeviceTokensInput;
}

export interface OAuthMobilRequest {
  method: 'mobil_imza';
  ext_id: string;
  transaction_id: string;
  device?: DeviceTokensInput;
}

/** Either `mobile` and `tcn` (ask for a code) or `tcn`, `password` and `code` (set the password). */
export interface ResetPassRequest {
  tcn: string;
  mobile?: string;
  password?: string;
  /** A whole number: leading zeros of the typed code are dropped. */
  code?: number | string;
  [field: string]: unknown;
}

/** The token-bearing answer of a completed sign-in; `clients` goes to the data store. */
export interface SignInAnswer {
  access_token: string;
  clients?: unknown[];
  [field: string]: unknown;
}
