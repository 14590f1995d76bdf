// The demo sign-in, the same for everyone. Each value can be changed by a setting.
const env = (name: string, fallback: string) => process.env[name] || fallback;

export const DEMO = {
  /** T.C. Kimlik No of the demo user. */
  tcn: '10000000146',
  /** The demo user's ZIRVO address: signs in like the identity number. */
  zirvo: '10000-00146-00001',
  password: env('SERVER_DEMO_PASSWORD', 'Demo1234'),
  /** The one-time code of the second sign-in step. */
  smsCode: env('SERVER_DEMO_SMS_CODE', '123456'),
  /** Masked mobile number the first sign-in step answers. */
  maskedMobile: '532*****67',
  /** Mobile number as the password-recovery form sends it. */
  recoveryMobile: '+90.5321234567',
  /** The code of the second password-recovery step. */
  resetCode: env('SERVER_DEMO_RESET_CODE', '135790'),
  /** The code of the e-mail and mobile validation jobs. */
  jobCode: env('SERVER_DEMO_JOB_CODE', '246810'),
  /** e-Devlet: this identity has accounts; the other has none (the service answers 404). */
  edevletTcn: '10000000146',
  edevletUnknownTcn: '20000000008',
  /** Mobile signature: identity, GSM number and operator. */
  mobilImza: { tcn: '10000000146', mobile: '5321234567', provider: 'turkcell' as const },
  /** Polls answered "pending" before the signature succeeds. */
  mobilImzaPendingPolls: 2,
  /** Refused password attempts after which a captcha is required. */
  captchaAfter: 3,
  /** Account ids of the seed. */
  accounts: {
    person: 1001,
    companyContractDue: 2002,
    publicBodyArchiveFull: 3003,
    companyNoMobile: 4004,
    foreigner: 5005,
  },
  /** API version the service reports unless told otherwise. */
  apiVersion: '1.0.96',
} as const;
