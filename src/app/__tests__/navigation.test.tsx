/*
 * Drives the real route graph through `navigate` and compares the resulting state with what is
 * expected, with placeholders for the screens. Each test starts from a newly rendered graph. Most
 * compare two views of it: the path of focused routes from the root down, and the full contents of
 * the innermost navigator. The last suite covers back steps in the sign-in flow, where some end on
 * SignIn instead of the screen below.
 */
import { NavigationContainer, type NavigationState, StackActions } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { navigate, setNavigator } from '../navigation/NavigationService';
import { focusedPath, graphRef } from '../../testing/routeGraph';
import AppNavigator from '../navigation/AppNavigator';
import type { RouteName } from '../routes';

// The real route graph, every screen a placeholder: screens built elsewhere need stores.
jest.mock('../screens', () => {
  const { makePlaceholder } = jest.requireActual('../placeholders/Placeholder');
  const { ScreenNames, screenNameOf } = jest.requireActual('../screenNames');
  // Gives every screen name a placeholder, which the tests find on show by that name. `screenFor`
  // maps a route to its screen name first, since the two can differ.
  const Screens = Object.fromEntries((ScreenNames as string[]).map((n) => [n, makePlaceholder(n)]));
  return { Screens, screenFor: (route: string) => Screens[screenNameOf(route)] };
});

const ref = graphRef;

function start() {
  // `navigate` works through this ref, so it is set before any test can call it.
  setNavigator(ref as any);
  render(
    <NavigationContainer ref={ref}>
      <AppNavigator />
    </NavigationContainer>,
  );
}

/** The routes of the innermost navigator on show, bottom first. */
function shownStack(): { name: string; params?: object }[] {
  let state = ref.getRootState() as NavigationState;
  // Goes down through the focused routes until one has no nested state. From DeclarationMain to
  // DeclarationCard that is root, mainFlow, then declarationDetails, whose only route is the card.
  for (;;) {
    const inner = state.routes[state.index].state as NavigationState | undefined;
    if (!inner) return state.routes.map((r) => ({ name: r.name, params: r.params }));
    state = inner;
  }
}

function go(...steps: (RouteName | [RouteName, object])[]) {
  for (const step of steps) {
    const [name, params] = Array.isArray(step) ? step : [step, undefined];
    // Each step gets its own `act`, so the state and any newly mounted navigator are settled
    // before the next one. Where a card opens depends on the screen that was on show.
    act(() => navigate(name, params as never));
  }
}

beforeEach(start);

describe('navigation by route name', () => {
  it('opens on SignIn', () => {
    expect(focusedPath()).toEqual(['loginFlow', 'SignIn']);
  });

  it.each([
    {
      name: 'a sign-in step pushes onto the sign-in stack',
      steps: ['Confirm', 'ConnectedAccounts'] as RouteName[],
      path: ['loginFlow', 'ConnectedAccounts'],
      stack: ['SignIn', 'Confirm', 'ConnectedAccounts'],
    },
    {
      name: 'the contract shows on top of the account choice, with no drawer',
      steps: ['Confirm', 'ConnectedAccounts', 'Contracts'] as RouteName[],
      path: ['loginFlow', 'Contracts'],
      stack: ['SignIn', 'Confirm', 'ConnectedAccounts', 'Contracts'],
    },
    {
      name: 'a route already in the stack is returned to',
      steps: ['Confirm', 'ConnectedAccounts', 'SignIn'] as RouteName[],
      path: ['loginFlow', 'SignIn'],
      stack: ['SignIn'],
    },
    {
      name: 'a drawer route switches to the main flow',
      steps: ['Dashboard'] as RouteName[],
      path: ['mainFlow', 'Dashboard'],
      stack: expect.arrayContaining(['Dashboard', 'folderListFlow']),
    },
    {
      name: 'a card from the folder list stays in the folder list stack',
      steps: ['FolderList', 'DeclarationCard'] as RouteName[],
      path: ['mainFlow', 'folderListFlow', 'DeclarationCard'],
      stack: ['FolderList', 'DeclarationCard'],
    },
    {
      name: 'a card from the notification list opens in the details stack',
      steps: ['DeclarationMain', 'DeclarationCard'] as RouteName[],
      path: ['mainFlow', 'declarationDetails', 'DeclarationCard'],
      stack: ['DeclarationCard'],
    },
    {
      name: 'a card from the dashboard opens in the details stack',
      steps: ['Dashboard', 'DeclarationCard'] as RouteName[],
      path: ['mainFlow', 'declarationDetails', 'DeclarationCard'],
      stack: ['DeclarationCard'],
    },
    {
      name: 'leaving the sign-in flow discards its history',
      steps: ['Confirm', 'ConnectedAccounts', 'Dashboard', 'loginFlow'] as RouteName[],
      path: ['loginFlow', 'SignIn'],
      stack: ['SignIn'],
    },
    {
      // The version gate asks for the sign-in stack late: a user already on in it stays put.
      name: 'asking for the sign-in stack while it is on show changes nothing',
      steps: ['Confirm', 'LostPassword1', 'loginFlow'] as RouteName[],
      path: ['loginFlow', 'LostPassword1'],
      stack: ['SignIn', 'Confirm', 'LostPassword1'],
    },
    {
      name: 'signing out from deep in the main flow lands on SignIn',
      steps: ['FolderList', 'DeclarationCard', 'SignIn'] as RouteName[],
      path: ['loginFlow', 'SignIn'],
      stack: ['SignIn'],
    },
    {
      name: 'the evidence query route shows in the evidence stack',
      steps: ['EvidenceQuery', 'EvidenceResult', 'ShowEvidenceQuery'] as RouteName[],
      path: ['mainFlow', 'evidenceFlow', 'ShowEvidenceQuery'],
      stack: ['EvidenceQuery', 'EvidenceResult', 'ShowEvidenceQuery'],
    },
  ])('$name', ({ steps, path, stack }) => {
    go(...steps);
    // The path alone would not tell a push from a return: after going back to SignIn it ends the
    // same whether or not Confirm is still in the stack. The stack check below settles that.
    expect(focusedPath()).toEqual(path);
    expect(shownStack().map((r) => r.name)).toEqual(stack);
  });

  it('keeps the sign-in stack, hidden, until the dashboard has drawn its first frame', async () => {
    go('Confirm', 'ConnectedAccounts', 'Dashboard');
    // Read anew on each call, because the root state is replaced as navigation goes on. It is
    // undefined once the sign-in flow has no state of its own.
    const loginState = () => ref.getRootState()?.routes.find((r) => r.name === 'loginFlow')?.state;
    // Still mounted, out of sight and out of the accessibility tree, the dashboard on show.
    expect(loginState()).toBeDefined();
    expect(screen.queryByText('ConnectedAccounts')).toBeNull();
    expect(screen.getByText('ConnectedAccounts', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Dashboard')).toBeTruthy();
    // The sign-in stack goes away some time after the switch, so this has to wait; the checks
    // above must run before that.
    await waitFor(() => expect(loginState()).toBeUndefined());
    expect(screen.queryByText('ConnectedAccounts', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Dashboard')).toBeTruthy();
  });

  it('merges new params into the route it returns to', () => {
    // Returning with only a new id changes 3 to 4 and keeps the name 'Arşiv' from the first visit.
    // The card that was above the list is popped.
    go(['FolderList', { id: 3, name: 'Arşiv' }], ['DeclarationCard', { id: 9 }]);
    go(['FolderList', { id: 4 }]);
    expect(shownStack()).toEqual([{ name: 'FolderList', params: { id: 4, name: 'Arşiv' } }]);
  });

  it('changes nothing, and logs no error, for a name no navigator holds', () => {
    // Silenced and counted, since an action that no navigator handles would be logged as an error
    // in development.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    go('Confirm');
    const before = ref.getRootState();
    act(() => navigate('NoSuchScreen' as RouteName));
    act(() => navigate('AllNews' as RouteName));
    // Compares by identity: the very same state object means that no navigator took either name,
    // not merely that the result looks alike.
    expect(ref.getRootState()).toBe(before);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('back-step redirect', () => {
  // The two ways back send different actions, GO_BACK and POP, and the redirect has to catch both.
  const goBack = () => ref.goBack();
  const pop = () => ref.dispatch(StackActions.pop());

  it.each([
    { name: 'back on the account choice', steps: ['Confirm', 'ConnectedAccounts'], back: goBack },
    { name: 'a pop on the account choice', steps: ['Confirm', 'ConnectedAccounts'], back: pop },
    { name: 'back on e-Devlet', steps: ['Confirm', 'EDevlet'], back: goBack },
    { name: 'e-Devlet as the only screen', steps: ['Dashboard', 'EDevlet'], back: goBack },
  ] as { name: string; steps: RouteName[]; back: () => void }[])(
    '$name ends on SignIn',
    ({ steps, back }) => {
      go(...steps);
      // Without the redirect, a step back from ConnectedAccounts would show Confirm. The stack
      // must hold SignIn alone, so no further step back can reach the screens passed on the way.
      act(back);
      expect(focusedPath()).toEqual(['loginFlow', 'SignIn']);
      expect(shownStack().map((r) => r.name)).toEqual(['SignIn']);
    },
  );

  it('leaves any other pop in the sign-in stack alone', () => {
    // The counterpart to the cases above: MobilImza is not redirected, so one step back removes
    // just that screen and leaves Confirm on top.
    go('Confirm', 'MobilImza');
    act(() => ref.goBack());
    expect(shownStack().map((r) => r.name)).toEqual(['SignIn', 'Confirm']);
  });

  it('never sends a pop in a main-flow stack to SignIn', () => {
    // Passes through ConnectedAccounts on purpose, a screen whose back step is redirected, to show
    // that having been there does not affect a later pop from the card to its folder list.
    go('Confirm', 'ConnectedAccounts', 'FolderList', 'DeclarationCard');
    act(() => ref.goBack());
    expect(focusedPath()).toEqual(['mainFlow', 'folderListFlow', 'FolderList']);
  });
});
