/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import * as v from 'valibot';

import { request } from '../../api/request';
import { MIN_TOUCH } from '../../components/touchTarget';
import SignIn from '../../screens/login/SignIn';
import Dashboard from '../../screens/main/Dashboard';
import DeclarationCard from '../../screens/notifications/DeclarationCard';
import DeclarationMain from '../../screens/notifications/DeclarationMain';
import NotificationSettings from '../../screens/account/NotificationSettings';
import ContactConfirmView from '../../screens/account/ContactConfirm/ContactConfirmView';
import FaqItem from '../../screens/info/FAQ/FaqItem';
import { answered } from '../../testing/answers';
import { makeAccount, makeMessage } from '../../testing/fixtures';
import { renderScreen, renderWithProviders } from '../../testing/renderWithProviders';

jest.mock('../navigation/NavigationService', () => require('../../testing/navigationServiceMock'));
jest.mock('../../components/icons', () => require('../../testing/iconMock'));
// Only request itself is replaced; the module's other exports stay real for the code that imports
// them.
jest.mock('../../api/request', () => ({
  ...jest.requireActual('../../api/request'),
  request: jest.fn(),
}));

/**
 * Ids 7, 8 and 9; the card case opens id 7, the first row.
 */
const MESSAGES = Array.from({ length: 3 }, (_, i) =>
  makeMessage({ id: 7 + i, subject: `Ödeme emri ${i + 1}` }),
);

// Lists and the card from the rows above; anything else an empty success.
jest.mocked(request).mockImplementation((async (
  _method: string,
  path: string,
  options?: { schema?: v.GenericSchema },
) => {
  // The single message is tried before the list. A path that matches neither pattern gets an empty
  // object.
  const body = /^\/messages\/7/.test(path)
    ? MESSAGES[0]
    : /^\/messages\?/.test(path)
      ? MESSAGES
      : {};
  // The body goes through the caller's own schema, so screens get the parsed shape. A body the
  // schema refuses is handed over as it is, which keeps the empty object usable for any other
  // path.
  const parsed = options?.schema ? v.safeParse(options.schema, body) : null;
  return answered(parsed?.success ? parsed.output : body);
}) as unknown as typeof request);

const DATA = {
  activeClient: makeAccount({ id: 1001 }),
  dashboard: { unread: 3, incoming: 10, archived: '12.3', archiveSpace: '1024.0', ratio: '1.20' },
};

/** A line of text at twice the system font size, as far as its own cap lets it grow. */
function lineAtDouble(node: ReactTestInstance): number {
  const style: TextStyle = StyleSheet.flatten(node.props.style) ?? {};
  const cap = node.props.maxFontSizeMultiplier;
  // A missing cap, or one below 1, sets no limit and the text doubles; a cap of 1.5 stops it at
  // 1.5.
  const factor = typeof cap === 'number' && cap >= 1 ? Math.min(2, cap) : 2;
  // Without a line height, 1.2 times the font size stands in, and 14 for a missing size: a
  // 16-point font gives 19.2, doubled 38.4.
  return factor * (style.lineHeight ?? (style.fontSize ?? 14) * 1.2);
}

const HOST_TEXTS = new Set(['Text', 'TextInput']);

/** Padding and border on one side of a box. */
function inset(box: ViewStyle, side: 'Top' | 'Bottom'): number {
  // The nearest rule wins, as in React Native: the side's own padding, then the vertical one, then
  // the general one. A padding given as a percentage string counts as 0.
  const pad = box[`padding${side}`] ?? box.paddingVertical ?? box.padding ?? 0;
  const border = box[`border${side}Width`] ?? box.borderWidth ?? 0;
  return (typeof pad === 'number' ? pad : 0) + border;
}

/** Texts that cannot grow, and fixed heights that would cut a line grown to 200 %. */
function scalingFaults(root: ReactTestInstance): string[] {
  const faults: string[] = [];
  // A component's type is a function or an object, so comparing the type's text keeps only host
  // elements, and each text is looked at once.
  const texts = root.findAll((n) => HOST_TEXTS.has(String(n.type)));
  for (const text of texts) {
    const name = String(text.props.accessibilityLabel ?? text.props.children ?? text.type);
    if (text.props.allowFontScaling === false) faults.push(`${name}: does not scale`);
    const cap = text.props.maxFontSizeMultiplier;
    if (typeof cap === 'number' && cap >= 1 && cap < 2) faults.push(`${name}: capped at ${cap}`);
    const need = lineAtDouble(text);
    // Climbs from the text itself to the root, because any box around it may be the one that cuts.
    // It stops at the first box that is too low, so a text reports one box at most.
    for (let up: ReactTestInstance | null = text; up; up = up.parent) {
      if (typeof up.type !== 'string') continue;
      const box: ViewStyle = StyleSheet.flatten(up.props.style) ?? {};
      const height = box.height;
      // 0 is a box not yet measured (a pager's page under Jest), no fixed height.
      if (typeof height !== 'number' || height === 0) continue;
      // For example, a box 40 high with 8 of padding above and below leaves 24, while a 14-point
      // text needs 33.6 when doubled; the fault then reads "a box 40 high holds a line of 34".
      const inner = height - inset(box, 'Top') - inset(box, 'Bottom');
      if (inner < need) {
        faults.push(`${name}: a box ${height} high holds a line of ${Math.round(need)}`);
        break;
      }
    }
  }
  return faults;
}

/** Text inside a node, as a screen reader would read it without a label. */
function textOf(node: ReactTestInstance): string {
  // The search goes into nested texts as well, and only string children are kept, so each piece is
  // counted once.
  return node
    .findAll((n) => String(n.type) === 'Text')
    .flatMap((n) => n.children.filter((c): c is string => typeof c === 'string'))
    .join('')
    .trim();
}

/** Pressables without a role or a name, fields without a name. */
function namingFaults(root: ReactTestInstance): string[] {
  const faults: string[] = [];
  const hosts = root.findAll((n) => typeof n.type === 'string');
  for (const n of hosts) {
    const p = n.props;
    const name = p.accessibilityLabel ?? p['aria-label'] ?? '';
    if (String(n.type) === 'TextInput') {
      // A placeholder does not count as a name; it only helps to find the field in the report.
      // Fields skip the role check below.
      if (!name) faults.push(`field without a name (${p.placeholder ?? p.value ?? ''})`);
      continue;
    }
    // A control here is a host element that is marked accessible and handles touches. Those hidden
    // from screen readers are passed over, since they are not announced.
    const pressable = p.accessible === true && (p.onClick || p.onResponderGrant);
    if (!pressable || p.accessibilityElementsHidden || p['aria-hidden']) continue;
    // Visible text inside the control is enough for a name; a control with only an icon needs a
    // label.
    const label = name || textOf(n);
    if (!label) faults.push(`a control without a name (${String(n.type)})`);
    if (!(p.accessibilityRole ?? p.role)) faults.push(`"${label}" without a role`);
  }
  return faults;
}

async function shown(ui: () => void) {
  ui();
  // Waits 700 ms of real time inside act, so answers and timers due by then have updated the
  // screen before it is measured.
  await act(() => new Promise<void>((r) => setTimeout(r, 700)));
}

describe('every control named, text grown to 200 % without being cut', () => {
  it.each([
    { name: 'sign-in', show: () => renderScreen('SignIn', SignIn) },
    {
      name: 'dashboard',
      show: () => renderScreen('Dashboard', Dashboard, undefined, { data: DATA }),
    },
    {
      name: 'inbox list',
      show: () => renderScreen('DeclarationMain', DeclarationMain, undefined, { data: DATA }),
    },
    {
      name: 'card',
      show: () => renderScreen('DeclarationCard', DeclarationCard, { id: 7 }, { data: DATA }),
    },
  ])('$name', async ({ show }) => {
    await shown(show);
    // Guards against an empty pass: a screen that drew almost nothing would have no faults to
    // list.
    expect(screen.UNSAFE_root.findAll((n) => String(n.type) === 'Text').length).toBeGreaterThan(3);
    expect(scalingFaults(screen.UNSAFE_root)).toEqual([]);
    expect(namingFaults(screen.UNSAFE_root)).toEqual([]);
  });
});

/** A line of text at its own size, as drawn at 100 %. */
function lineOf(node: ReactTestInstance): number {
  const style: TextStyle = StyleSheet.flatten(node.props.style) ?? {};
  return style.lineHeight ?? (style.fontSize ?? 14) * 1.2;
}

/**
 * The height a control is drawn, read from what is rendered: its own fixed or least height,
 * else its padding and border around the tallest line or fixed box inside it.
 */
function drawnHeight(node: ReactTestInstance): number {
  const box: ViewStyle & TextStyle = StyleSheet.flatten(node.props.style) ?? {};
  const least = typeof box.minHeight === 'number' ? box.minHeight : 0;
  // A fixed height settles it without looking inside, unless the least height is greater: height
  // 30 with minHeight 44 gives 44.
  if (typeof box.height === 'number') return Math.max(box.height, least);
  // Looks at all host elements below, at any depth. Texts count by their line, other boxes only by
  // a fixed numeric height.
  const inner = node
    .findAll((n) => typeof n.type === 'string' && n !== node)
    .map((n) => {
      if (HOST_TEXTS.has(String(n.type))) return lineOf(n);
      const h = (StyleSheet.flatten(n.props.style) ?? {}).height;
      return typeof h === 'number' ? h : 0;
    });
  const own = HOST_TEXTS.has(String(node.type)) ? lineOf(node) : 0;
  // Takes the tallest item, not the sum, so stacked lines are counted low rather than high.
  // Padding of 10 above and below around a 14-point line gives 20 + 16.8 = 36.8.
  return Math.max(least, inset(box, 'Top') + inset(box, 'Bottom') + Math.max(own, 0, ...inner));
}

/** The host element that takes the touches of a control found by role and name. */
function touchHost(found: ReactTestInstance): ReactTestInstance {
  // The element found by role may not be the one with the touch handlers, so this climbs to the
  // nearest host that has them; with none, the found element itself is measured.
  for (let n: ReactTestInstance | null = found; n; n = n.parent) {
    if (
      typeof n.type === 'string' &&
      (n.props.onClick || n.props.onResponderGrant || n.props.onPress)
    )
      return n;
  }
  return found;
}

function reach(found: ReactTestInstance): number {
  const node = touchHost(found);
  // The margin may sit on either element; the touch host's own comes first.
  const slop = node.props.hitSlop ?? found.props.hitSlop ?? {};
  // A single number applies to both sides, and a side missing from an object adds 0: a control 24
  // high with a margin of 10 reaches 44.
  const s = typeof slop === 'number' ? { top: slop, bottom: slop } : slop;
  return drawnHeight(node) + (s.top ?? 0) + (s.bottom ?? 0);
}

/**
 * Both contacts are unconfirmed, as the cases below look for a confirmation link for each.
 */
const ACCOUNT = makeAccount({
  id: 1001,
  attributes: {
    email: { value: 'ayse@example.org', validated: 0 },
    mobile: { value: '5321234567', validated: 0 },
  } as never,
});

describe('small controls reach 44 points with their touch margin', () => {
  it.each([
    { name: 'the remember-me box', role: 'checkbox', label: 'Beni Hatırla' },
    { name: 'the lost-password link', role: 'link', label: 'Şifremi Unuttum' },
    { name: 'the support line', role: 'link', label: /^Destek hattı/ },
    { name: 'the sign-in button', role: 'button', label: 'SİSTEME GİRİŞ YAP' },
    { name: 'the e-Devlet button', role: 'button', label: 'E-DEVLET' },
  ] as const)('sign-in: $name', async ({ role, label }) => {
    await shown(() => renderScreen('SignIn', SignIn));
    // getByRole throws when no control or more than one matches, so a renamed control fails here
    // instead of going unmeasured.
    expect(reach(screen.getByRole(role, { name: label }))).toBeGreaterThanOrEqual(MIN_TOUCH);
  });

  it.each([
    { name: 'the SMS switch', role: 'switch', label: /SMS/ },
    { name: 'the app switch', role: 'switch', label: /Mobil Uygulama|Uygulama/ },
    { name: 'the confirmation-message link', role: 'link', label: 'Onay mesajı gönder' },
    { name: 'the confirmation-mail link', role: 'link', label: 'Onay e-postası gönder' },
  ] as const)('notification settings: $name', async ({ role, label }) => {
    await shown(() =>
      renderScreen('NotificationSettings', NotificationSettings, undefined, {
        data: { ...DATA, activeClient: ACCOUNT },
      }),
    );
    expect(reach(screen.getByRole(role, { name: label }))).toBeGreaterThanOrEqual(MIN_TOUCH);
  });

  it('contact confirmation: "Doğrula"', async () => {
    // Drawn directly in its entry phase with empty handlers, since only the button's size matters
    // here.
    renderWithProviders(
      <ContactConfirmView
        setup={{ title: 'E-posta Doğrulama', heading: 'Doğrulama', instruction: '' } as never}
        phase="entry"
        code=""
        remaining={880}
        verifyDisabled={false}
        onCode={() => undefined}
        onVerify={() => undefined}
        onResend={() => undefined}
      />,
      { data: DATA },
    );
    expect(reach(screen.getByRole('button', { name: 'Doğrula' }))).toBeGreaterThanOrEqual(
      MIN_TOUCH,
    );
  });

  it('questions: "Devamını oku"', async () => {
    // An open item with an answer of 640 characters, the state in which the link is looked for.
    render(
      <FaqItem
        title="Soru"
        detail={'Uzun bir cevap. '.repeat(40)}
        open
        index={0}
        onToggle={() => undefined}
        readMore={() => undefined}
      />,
    );
    expect(reach(screen.getByRole('link', { name: 'Devamını oku' }))).toBeGreaterThanOrEqual(
      MIN_TOUCH,
    );
  });
});
