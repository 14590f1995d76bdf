// What the e-mail and the mobile verification do differently; the rest is one design.
export type ContactKind = 'email' | 'mobile';

export interface ContactKindSetup {
  title: string;
  heading: string;
  instruction: string;
  /** Seconds before a new code may be asked for. */
  seconds: number;
  jobType: 'email_validation' | 'mobile_validation';
  /** The dashboard alert that a verified contact removes. */
  alertCode: 'email' | 'gsm';
  /** A refused start with 406 (already verified) closes the screen instead of offering a resend. */
  closeOnAlreadyVerified: boolean;
  /** The banner when the service confirms without a text of its own. */
  verifiedText: string;
}

export const CONTACT_KINDS: Record<ContactKind, ContactKindSetup> = {
  email: {
    title: 'E-posta Doğrulama',
    heading: ' E-posta Onayı ',
    instruction: 'Lütfen e-posta adresinize gönderdiğimiz doğrulama kodunu aşağıya yazın.',
    seconds: 880,
    jobType: 'email_validation',
    alertCode: 'email',
    closeOnAlreadyVerified: false,
    verifiedText: 'E-posta adresiniz doğrulanmıştır.',
  },
  mobile: {
    title: 'Cep Telefonu Doğrulama',
    heading: 'Cep Telefonu Onayı ',
    instruction: 'Lütfen mobil telefonunuza gönderdiğimiz doğrulama kodunu aşağıya yazın.',
    seconds: 180,
    jobType: 'mobile_validation',
    alertCode: 'gsm',
    closeOnAlreadyVerified: true,
    verifiedText: 'Cep telefonu numaranız doğrulanmıştır.',
  },
};
