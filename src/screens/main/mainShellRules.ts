import type { AccountKind as DataAccountKind } from '../../stores/DataStore';
// Pure rules of the slide menu and the dashboard: names, colours, menu entries, news texts.
import { Routes, type RouteName } from '../../app/routes';
import type { Palette } from '../../components/theme';

/** An account's kind as the server names it; kinds the app does not know yet are shown too. */
type AccountKind = DataAccountKind | (string & {});

export interface NamedAccount {
  id?: number | string;
  type?: AccountKind;
  attributes?: { name?: string | null; lastname?: string | null } | null;
}

export interface FolderEntry {
  folder_id: number;
  folder_name: string;
}

export interface NewsRecord {
  title?: string;
  content?: string;
  updatetime?: number;
  [field: string]: unknown;
}

export interface AlertRecord {
  message: string;
  mode?: string;
  type?: number;
  code?: string;
}

const NAME_LIMIT = 200;

/** First name cut to 200 characters, then the last name after a blank when there is one. */
export function fullName(account: NamedAccount): string {
  const attrs = account.attributes ?? {};
  const name = (attrs.name ?? '').slice(0, NAME_LIMIT);
  return attrs.lastname ? `${name} ${attrs.lastname}` : name;
}

/** The name in the menu band: long names keep their head and tail, short ones drop a line. */
export function menuDisplayName(account: NamedAccount): string {
  const name = fullName(account);
  if (name.length > 50) return `${name.slice(0, 30)} ... ${name.slice(-15)}`;
  if (name.length < 18) return `\n${name}`;
  return name;
}

export const MIN_NAME_FONT = 10;

/** Font size of the dashboard name, from the first name alone; never below a readable size. */
export function summaryFontSize(account: NamedAccount): number {
  const length = (account.attributes?.name ?? '').length;
  return Math.max(MIN_NAME_FONT, 18 - Math.floor(length / 25));
}

export interface BandColours {
  ground: string;
  text: string;
}

export function bandColours(type: AccountKind | undefined, c: Palette): BandColours {
  if (type === 'GERCEK') return { ground: c.bandPersonal, text: c.bandPersonalText };
  if (type === 'KAMU') return { ground: c.bandPublic, text: c.bandPublicText };
  return { ground: c.bandOther, text: c.bandOtherText };
}

export type MenuEntry =
  | {
      kind: 'link';
      key: string;
      /** Text key, or the folder's own name when `folder` is set. */
      label: string;
      target: RouteName | '';
      params: Record<string, unknown>;
      sub: boolean;
      folder: boolean;
    }
  | { kind: 'head'; key: 'account' | 'folders'; label: string; open: boolean };

export interface MenuState {
  accountOpen: boolean;
  foldersOpen: boolean;
}

function link(
  key: string,
  label: string,
  target: RouteName | '',
  extra: Partial<{ params: Record<string, unknown>; sub: boolean; folder: boolean }> = {},
): MenuEntry {
  return {
    kind: 'link',
    key,
    label,
    target,
    params: extra.params ?? {},
    sub: extra.sub ?? false,
    folder: extra.folder ?? false,
  };
}

/** The menu's entries, top to bottom, for an account kind, its folders and the open sections. */
export function menuEntries(
  type: AccountKind | undefined,
  folders: readonly FolderEntry[],
  state: MenuState,
): MenuEntry[] {
  const entries: MenuEntry[] = [
    link('blank', '', ''),
    link('home', 'Anasayfa', Routes.Dashboard),
    { kind: 'head', key: 'account', label: 'Hesap Bilgilerim', open: state.accountOpen },
  ];
  if (state.accountOpen) {
    entries.push(link('profile', 'Hesap Bilgileri', Routes.Profile, { sub: true }));
    entries.push(link('money', 'Parasal Islemler', Routes.MonetoryTransactions, { sub: true }));
    // Institutions and companies change their password elsewhere.
    if (type !== 'KAMU' && type !== 'TUZEL') {
      entries.push(link('password', 'Sifre Degisikligi', Routes.ChangePassword1, { sub: true }));
    }
    entries.push(link('settings', 'Bildirim Ayarlari', Routes.NotificationSettings, { sub: true }));
  }
  entries.push(link('services', 'Ek Hizmetler', Routes.AddtionalServices));
  entries.push(link('evidence', 'Delil Sorgulama', Routes.EvidenceQuery, { params: { type: '' } }));
  entries.push({ kind: 'head', key: 'folders', label: 'Klasorlerim', open: state.foldersOpen });
  if (state.foldersOpen) {
    for (const f of folders) {
      entries.push(
        link(
          `folder-${f.folder_id}`,
          f.folder_name,
          f.folder_id === 1 ? Routes.DeclarationMain : Routes.FolderList,
          {
            params: { id: f.folder_id },
            sub: true,
            folder: true,
          },
        ),
      );
    }
  }
  return entries;
}

/** Pressing one section head closes the other, so at most one stands open. */
export function toggleSection(state: MenuState, head: 'account' | 'folders'): MenuState {
  return head === 'account'
    ? { accountOpen: !state.accountOpen, foldersOpen: false }
    : { accountOpen: false, foldersOpen: !state.foldersOpen };
}

/** A card holds three lines at most, and 150 characters at most. */
export function shortenNewsContent(content: string | undefined | null): string {
  let text = content ?? '';
  const lines = text.split('\n');
  if (lines.length - 1 > 4) {
    text = lines
      .slice(0, 3)
      .map((line) => `${line}\n`)
      .join('');
  }
  if (text.length > 150) text = `${text.slice(0, 150)} ...`;
  return text;
}

export const NEWS_CARD_HEIGHT = 120;

/** Room left under a short list, so it can still be pulled down to refresh. */
export function newsFillerHeight(windowHeight: number, cards: number): number {
  return Math.max(0, windowHeight - 400 - NEWS_CARD_HEIGHT * cards);
}

/** Only the alerts that belong on the dashboard, in their order. */
export function dashboardAlerts(alerts: readonly AlertRecord[] | null | undefined): AlertRecord[] {
  return (alerts ?? []).filter((a) => a.type === 0);
}

export function alertColours(mode: string | undefined, c: Palette): BandColours {
  if (mode === 'warn') return { ground: c.alertWarnGround, text: c.alertWarnText };
  if (mode === 'info') return { ground: c.alertInfoGround, text: c.alertInfoText };
  return { ground: c.alertCritGround, text: c.alertCritText };
}
