import type React from 'react';

import { type FlowName, Flows, isFlow, type RouteName } from './routes';

/**
 * The screen a route shows where the two names differ, the one place that says why. Every other
 * route shows the screen of its own name.
 */
const SCREEN_OF_ROUTE = {
  // The two document views: the routes keep the names every caller navigates by, the screens
  // are named after what they do (read a PDF, open any other file).
  ShowDeclarationPDF: 'ReadPDF',
  ShowDeclarationFile: 'OpenFile',
  // One screen, two roads: the evidence of a notification from its card (ShowEvidence) and
  // from the evidence query's results, each in its own flow with its own way back.
  ShowEvidenceQuery: 'ShowEvidence',
} as const satisfies Partial<Record<RouteName, string>>;

/** A screen no route shows: registered all the same, so it can be reached once one does. */
const UNROUTED = ['AllNews'] as const;

type Renamed = keyof typeof SCREEN_OF_ROUTE;

/** Every screen: the routes that are no navigator, under the names of the screens they show. */
export type ScreenName =
  | Exclude<RouteName, Exclude<FlowName, 'root'> | Renamed>
  | (typeof SCREEN_OF_ROUTE)[Renamed]
  | (typeof UNROUTED)[number];

export function screenNameOf(route: string): ScreenName {
  return (SCREEN_OF_ROUTE as Partial<Record<string, ScreenName>>)[route] ?? (route as ScreenName);
}

export const ScreenNames: readonly ScreenName[] = [
  ...new Set([
    ...Object.values(Flows)
      .flat()
      .filter((name) => !isFlow(name))
      .map(screenNameOf),
    ...UNROUTED,
  ]),
];

/** Part of the screen registry: the screens one folder has built, under their names. */
export type ScreenRegistry = Partial<Record<ScreenName, React.ComponentType<any>>>;
