import type * as C from '../types';
import type {
  ACCOUNT_KINDS,
  AccountRecordSchema,
  ClientAttributesSchema,
  SignInClientsSchema,
} from './clients';
import type { v } from './common';
import type { DashboardMessagesSchema } from './dashboard';
import type { EvidenceQueryRecordSchema } from './evidence-query';
import type { FaqEntrySchema, FaqListSchema } from './faq';
import type { FeedbackSubjectSchema, FeedbackSubjectsSchema } from './feedback';
import type { FolderRecordSchema, FolderRequestSchema } from './folders';
import type { JobResultSchema, ValidationJobSchema } from './jobs';
import type { LedgerTransactionSchema } from './ledger';
import type {
  EvidenceRecordSchema,
  EypAttachmentSchema,
  LEGAL_STATES,
  EypDetailsSchema,
  MessageRecordSchema,
  MoveResultSchema,
} from './messages';
import type { DashboardNewsSchema, NewsItemSchema } from './news';
import type {
  LoginPhase1AnswerSchema,
  MessageAnswerSchema,
  MobilImzaPollSchema,
  MobilImzaStartSchema,
  SessionAnswerSchema,
} from './session';
import type { ContractContentsSchema, ContractsSettingSchema } from './settings';

// Each record, checked against the contract's type (src/api/types.ts, generated from
// api/openapi.yaml) at compile time, both ways: every field the record reads is the contract's,
// every field of the contract is read or named here as left unread, and each field read holds
// the contract's kind of value. The records are lenient on purpose (a number sent as a text of
// digits reads as a number, an odd value as none), so kinds are compared, not exact types. A
// renamed or removed field on either side fails `npm run typecheck`.

type Kind<T> = T extends string
  ? 'text'
  : T extends number
    ? 'number'
    : T extends boolean
      ? 'boolean'
      : T extends readonly unknown[]
        ? 'list'
        : T extends object
          ? 'record'
          : 'other';

type EntriesOf<S> = S extends { entries: infer E } ? E : never;
type Out<S> = S extends v.GenericSchema ? v.InferOutput<S> : never;

type Mismatch<S, T, Unread extends keyof T> = {
  /** Read by the record, absent from the contract. */
  notInContract: Exclude<keyof EntriesOf<S>, keyof T>;
  /** In the contract, neither read nor named as unread. */
  notRead: Exclude<keyof T, keyof EntriesOf<S> | Unread>;
  /** Read as another kind of value than the contract gives. */
  otherKind: {
    [K in keyof EntriesOf<S> & keyof T]: [Kind<NonNullable<Out<EntriesOf<S>[K]>>>] extends [
      Kind<NonNullable<T[K]>>,
    ]
      ? never
      : K;
  }[keyof EntriesOf<S> & keyof T];
};

/** `true` when the record fits the contract's type; else what does not fit, by field. */
type Fits<S, T, Unread extends keyof T = never> = [
  Mismatch<S, T, Unread>[keyof Mismatch<S, T, Unread>],
] extends [never]
  ? true
  : {
      [
        K in keyof Mismatch<S, T, Unread> as [Mismatch<S, T, Unread>[K]] extends [never] ? never : K
      ]: Mismatch<S, T, Unread>[K];
    };

type Tied<Check extends true> = Check;

/** A closed list of the contract's values that holds every one of them. */
type Covers<List extends readonly unknown[], Union> = [Union] extends [List[number]] ? true : false;

export type RecordsFitTheContract = [
  Tied<Covers<typeof ACCOUNT_KINDS, C.AccountKind>>,
  Tied<Covers<typeof LEGAL_STATES, C.LegalState>>,
  Tied<Fits<typeof MessageRecordSchema, C.MessageRecord>>,
  Tied<Fits<typeof EypDetailsSchema, C.EypDetails>>,
  Tied<Fits<typeof EypAttachmentSchema, C.EypAttachment, 'Aciklama'>>,
  Tied<Fits<typeof MoveResultSchema, C.MessageMoveResult, 'id'>>,
  Tied<Fits<typeof EvidenceRecordSchema, C.EvidenceRecord>>,
  Tied<Fits<typeof EvidenceQueryRecordSchema, C.EvidenceQueryRecord>>,
  Tied<Fits<typeof AccountRecordSchema, C.Client>>,
  Tied<Fits<typeof ClientAttributesSchema, C.ClientAttributes>>,
  Tied<
    Fits<typeof SignInClientsSchema, C.SessionAnswer, Exclude<keyof C.SessionAnswer, 'clients'>>
  >,
  Tied<Fits<typeof SessionAnswerSchema, C.SessionAnswer, 'token_type' | 'expires_in'>>,
  Tied<Fits<typeof LoginPhase1AnswerSchema, C.LoginPhase1Answer>>,
  Tied<Fits<typeof MobilImzaStartSchema, C.MobilImzaStartAnswer>>,
  Tied<Fits<typeof MobilImzaPollSchema, C.MobilImzaPollAnswer>>,
  Tied<Fits<typeof MessageAnswerSchema, C.MessageAnswer>>,
  Tied<Fits<typeof DashboardMessagesSchema, C.DashboardMessages>>,
  Tied<Fits<typeof NewsItemSchema, C.NewsItem>>,
  Tied<Fits<typeof DashboardNewsSchema, C.DashboardNews>>,
  Tied<Fits<typeof FolderRecordSchema, C.Folder, 'count'>>,
  Tied<Fits<typeof FolderRequestSchema, C.FolderRequest>>,
  Tied<Fits<typeof FaqEntrySchema, C.FaqEntry>>,
  Tied<Fits<typeof FaqListSchema, C.FaqList>>,
  Tied<Fits<typeof FeedbackSubjectSchema, C.FeedbackSubject>>,
  Tied<Fits<typeof FeedbackSubjectsSchema, C.FeedbackSubjects>>,
  Tied<Fits<typeof ValidationJobSchema, C.Job, 'type' | 'status'>>,
  Tied<Fits<typeof JobResultSchema, C.Job, 'id' | 'type' | 'status'>>,
  Tied<Fits<typeof LedgerTransactionSchema, C.LedgerTransaction>>,
  Tied<Fits<typeof ContractsSettingSchema, C.ContractsSetting>>,
  Tied<Fits<typeof ContractContentsSchema, C.ContractContents>>,
];
