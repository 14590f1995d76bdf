import AsyncStorage from '@react-native-async-storage/async-storage';
import { MESSAGES } from '../../api/messages';
import {
  captchaAsked,
  completeSignIn,
  noAccountFound,
  probeApiVersion,
  resetPassword,
  startMobileSignature,
  startSignIn,
} from '../../api/areas/login';
import { SessionAnswerSchema } from '../../api/records/session';
import { type Failure, messageOf } from '../../api/request';
import { deleteSessionDocuments } from '../../api/download';
import { Routes } from '../../app/routes';
import { fx } from '../../util';
import * as v from 'valibot';
import { buildDeviceDescription } from '../../util/device';
import { secureStorage } from '../../util/storage';
import { rememberedPassword } from '../../util/rememberedPassword';
import { reminders } from '../../util/reminders';
import { navigate } from '../../app/navigation/NavigationService';
import type { Dispatch } from '../StoreFactory';
import { sessionStarted } from '../unauthorized';
import type {
  LoginPhase2Request,
  LoginRequest,
  MobilImzaRequest,
  OAuthMobilRequest,
  OAuthRequest,
  ResetPassRequest,
  SessionAction,
  SignInAnswer,
} from './types';

/** The API version this app was built for; the start-up gate compares the server's with it. */
export const CLIENT_API_VERSION = '1.0.96';

export const TEXTS = {
  noAnswerPhase1: MESSAGES.noData,
  noAccount: 'Belirtmiş olduğunuz bilgiler ile sisteme kayıt edilmiş hesap bulunamadı.',
  signedOut: MESSAGES.sessionClosed,
  passwordChanged: 'Şifreniz başarıyla değiştirilmiştir.',
} as const;

function failureText(outcome: Failure): string {
  return outcome.message;
}

function answerOf(response: { data: unknown }): Record<string, unknown> {
  const data = response.data;
  return data && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : {};
}

async function quietly(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch {
    // Storage that cannot be written must not stop a sign-in.
  }
}

async function rememberCredentials(ext_id: string, password: string): Promise<void> {
  await quietly(() => secureStorage.setItem('username', ext_id));
  // Sealed to the enrolled biometrics where the phone can do so.
  await quietly(() => rememberedPassword.keep(password));
  await quietly(() => AsyncStorage.setItem('rememberMe', '1'));
}

async function forgetCredentials(): Promise<void> {
  await quietly(() => secureStorage.removeItem('username'));
  await quietly(() => rememberedPassword.forget());
  await quietly(() => AsyncStorage.removeItem('rememberMe'));
}

/** Keeps the token and hands the answer back, or reports the answer's message. */
async function keepToken(
  dispatch: Dispatch<SessionAction>,
  response: { data: unknown },
): Promise<SignInAnswer | null> {
  const answer = answerOf(response);
  const session = v.safeParse(SessionAnswerSchema, answer);
  if (session.success) {
    await quietly(() => secureStorage.setItem('token', session.output.access_token));
    sessionStarted();
    return session.output;
  }
  // No token: the answer's own reason; a token beside no list of accounts is no answer at all.
  const hasToken = typeof answer.access_token === 'string' && answer.access_token !== '';
  dispatch({ type: 'add_error', payload: hasToken ? MESSAGES.invalidAnswer : messageOf(answer) });
  return null;
}

// Recovery parameters for the code screen: never the password nor the code.
function recoveryParams(request: ResetPassRequest) {
  const { password: _password, code: _code, ...rest } = request;
  return { ...rest, action: 'LostPassword' as const };
}

const loginUser =
  (dispatch: Dispatch<SessionAction>) =>
  async ({ login, rememberMe, captcha }: LoginRequest): Promise<void> => {
    try {
      // A "no" forgets at once; a "yes" waits for the server to accept the password.
      if (rememberMe === false) await forgetCredentials();
      const body: Record<string, unknown> = {
        ...login,
        device: buildDeviceDescription(login.device),
      };
      if (captcha?.active) {
        body.captcha_key = captcha.key;
        body.captcha_code = captcha.code;
      }
      // Without the masked number no code went anywhere: such an answer is no success.
      const outcome = await startSignIn(body);
      if (outcome.ok) {
        if (rememberMe === true) await rememberCredentials(login.ext_id, login.password);
        const answer = outcome.data;
        dispatch({
          type: 'Login_User_Phase1',
          payload: { ext_id: login.ext_id, password: login.password, gsmNo: answer.mobile },
        });
        dispatch({ type: 'set_captcha', payload: false });
        dispatch({ type: 'clear_error_message' });
        navigate(Routes.Confirm, { action: 'SignIn', data: answer });
      } else if (outcome.kind === 'refused') {
        dispatch({ type: 'add_error', payload: outcome.message });
        if (captchaAsked(outcome)) {
          dispatch({ type: 'set_captcha', payload: true });
        }
      } else if (outcome.kind === 'invalid') {
        dispatch({ type: 'add_error', payload: outcome.message });
      } else {
        dispatch({ type: 'add_error', payload: TEXTS.noAnswerPhase1 });
      }
    } catch {
      dispatch({ type: 'add_error', payload: TEXTS.noAnswerPhase1 });
    }
  };

const loginUser2 =
  (dispatch: Dispatch<SessionAction>) =>
  async ({ ext_id, password, code, device }: LoginPhase2Request): Promise<SignInAnswer | null> => {
    const outcome = await completeSignIn({
      ext_id,
      password,
      validation_code: code,
      device: buildDeviceDescription(device),
    });
    if (!outcome.ok) {
      dispatch({ type: 'add_error', payload: failureText(outcome) });
      return null;
    }
    const answer = await keepToken(dispatch, outcome);
    if (!answer) navigate(Routes.SignIn);
    return answer;
  };

const oAuth =
  (dispatch: Dispatch<SessionAction>) =>
  async (request: OAuthRequest): Promise<SignInAnswer | null> => {
    const outcome = await completeSignIn({
      ...request,
      device: buildDeviceDescription(request.device),
    });
    if (outcome.ok) return keepToken(dispatch, outcome);
    if (noAccountFound(outcome)) {
      dispatch({ type: 'add_error', payload: TEXTS.noAccount });
      navigate(Routes.SignIn);
      return null;
    }
    dispatch({ type: 'add_error', payload: failureText(outcome) });
    return null;
  };

const oAuthMobil =
  (dispatch: Dispatch<SessionAction>) =>
  async (request: OAuthMobilRequest): Promise<SignInAnswer | null> => {
    const outcome = await completeSignIn({
      ...request,
      device: buildDeviceDescription(request.device),
    });
    if (outcome.ok) return keepToken(dispatch, outcome);
    dispatch({ type: 'add_error', payload: failureText(outcome) });
    return null;
  };

const loginMobilImza =
  (dispatch: Dispatch<SessionAction>) =>
  async ({ tcn, mobile, provider, device }: MobilImzaRequest): Promise<void> => {
    const outcome = await startMobileSignature({
      tcn,
      mobile,
      provider,
      device: buildDeviceDescription(device),
    });
    if (outcome.ok) {
      // The poll and the completion name the identity that was typed, whatever came back.
      navigate(Routes.MobilImzaConfirm, {
        data: { ...outcome.data, tcn: outcome.data.tcn ?? tcn },
      });
      dispatch({ type: 'clear_error_message' });
    } else {
      dispatch({ type: 'add_error', payload: failureText(outcome) });
    }
  };

const resetPass =
  (dispatch: Dispatch<SessionAction>) =>
  async (request: ResetPassRequest): Promise<void> => {
    const settingPassword = request.code !== undefined && request.code !== '';
    const outcome = await resetPassword(request);
    if (outcome.ok) {
      if (settingPassword) {
        navigate(Routes.ChangePasswordInfo, {
          message: { text: TEXTS.passwordChanged, type: 'info' },
        });
      } else {
        navigate(Routes.Confirm, recoveryParams(request));
      }
      dispatch({ type: 'clear_error_message' });
      return;
    }
    dispatch({ type: 'add_error', payload: failureText(outcome) });
    // The user types the code again on the code screen; the password stays out of the route.
    if (outcome.kind === 'refused' && settingPassword) {
      navigate(Routes.Confirm, recoveryParams(request));
    }
  };

const signout = (dispatch: Dispatch<SessionAction>) => async (): Promise<void> => {
  await quietly(() => secureStorage.removeItem('token'));
  // Legal documents must not stay readable on a shared or lost phone.
  await quietly(deleteSessionDocuments);
  // Nor reminders of its notifications, which would lead to a mailbox signed out of.
  await quietly(() => reminders.cancelAll());
  dispatch({ type: 'signout' });
  await takeRememberedCredentials(dispatch);
  dispatch({ type: 'add_error', payload: TEXTS.signedOut });
  dispatch({ type: 'set_captcha', payload: false });
  navigate(Routes.loginFlow);
};

/** What "Beni Hatırla" keeps, in place of what was typed (nothing when it is off). */
async function takeRememberedCredentials(dispatch: Dispatch<SessionAction>): Promise<void> {
  let ext_id = '';
  let password = '';
  await quietly(async () => {
    ext_id = (await secureStorage.getItem('username')) ?? '';
    password = (await secureStorage.getItem('password')) ?? '';
  });
  dispatch({ type: 'set_credentials', payload: { ext_id, password } });
}

/** The server ended the session: what was typed for it goes, as at a sign-out. */
const forgetTypedCredentials = (dispatch: Dispatch<SessionAction>) => (): Promise<void> =>
  takeRememberedCredentials(dispatch);

/**
 * The password was changed: a remembered one follows, so the sign-in form never offers the old
 * password, and the old one leaves the memory of the session.
 */
const passwordChanged =
  (dispatch: Dispatch<SessionAction>) =>
  async (password: string): Promise<void> => {
    await quietly(async () => {
      if ((await AsyncStorage.getItem('rememberMe')) !== null)
        await rememberedPassword.keep(password);
    });
    await takeRememberedCredentials(dispatch);
  };

const tryLocalSignIn = (_dispatch: Dispatch<SessionAction>) => async (): Promise<void> => {
  // The app always starts at the sign-in: a token left by an earlier run is no session it
  // resumes, so it is neither kept nor sent.
  await quietly(() => secureStorage.removeItem('token'));
  // A probe only: refused or not, the answer's header names the server's API version.
  const version = await probeApiVersion();
  if (version && fx.isMajorVersionChange(CLIENT_API_VERSION, version)) {
    navigate(Routes.OldVersion);
  } else {
    navigate(Routes.loginFlow);
  }
};

const clearErrorMessage = (dispatch: Dispatch<SessionAction>) => (): void => {
  dispatch({ type: 'clear_error_message' });
};

/** A screen hands the session banner a reason it was given, e.g. a failed signature poll. */
const setErrorMessage =
  (dispatch: Dispatch<SessionAction>) =>
  (message: string): void => {
    if (message) dispatch({ type: 'add_error', payload: message });
  };

const setLoginType =
  (dispatch: Dispatch<SessionAction>) =>
  (loginType: number | null | undefined): void => {
    dispatch({ type: 'set_login_type', payload: loginType });
  };

export const sessionOperations = {
  loginUser,
  loginUser2,
  signout,
  forgetTypedCredentials,
  passwordChanged,
  loginMobilImza,
  oAuth,
  oAuthMobil,
  resetPass,
  clearErrorMessage,
  setErrorMessage,
  setLoginType,
  tryLocalSignIn,
};
