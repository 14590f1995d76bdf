import {
  type NavigationAction,
  type ParamListBase,
  type Router,
  type RouterConfigOptions,
  StackActions,
  type StackNavigationState,
} from '@react-navigation/native';

type StackState = StackNavigationState<ParamListBase>;
type StackRouter = Router<StackState, NavigationAction>;

// A step back from these screens must not land on the code or account screen below them.
export const BACK_TO_SIGN_IN = ['ConnectedAccounts', 'EDevlet'] as const;

function isPop(action: NavigationAction): boolean {
  return action.type === 'POP' || action.type === 'GO_BACK';
}

/**
 * Adds the back-step redirect to the sign-in stack's router: a pop taken while
 * `ConnectedAccounts` or `EDevlet` is on top is carried out and then goes to `SignIn`.
 */
export function withBackStepRedirect(original: StackRouter): Partial<StackRouter> {
  return {
    getStateForAction(state: StackState, action: NavigationAction, options: RouterConfigOptions) {
      const top = state.routes[state.index];
      if (!isPop(action) || !top || !(BACK_TO_SIGN_IN as readonly string[]).includes(top.name)) {
        return original.getStateForAction(state, action, options);
      }
      const popped = original.getStateForAction(state, action, options) as StackState | null;
      if (popped === null || popped.routes === undefined) {
        // Nothing below to pop to: the sign-in screen replaces the stack.
        return original.getStateForAction(
          state,
          StackActions.replace('SignIn') as NavigationAction,
          options,
        );
      }
      return (
        original.getStateForAction(
          popped,
          { type: 'NAVIGATE', payload: { name: 'SignIn', pop: true } } as NavigationAction,
          options,
        ) ?? popped
      );
    },
  };
}
