/*
 * Checks that the system's appearance selects the palette and the style sheet, and that the app
 * config names matching splash grounds. The hook tests drive a mocked useColorScheme through one
 * shared variable, set before a render and reset after each test.
 */
import { renderHook } from '@testing-library/react-native';

import appConfig from '../../../../app.config';
import { makeStyles, palettes, useColors } from '..';

// The system's appearance, as the test sets it.
let mockScheme: 'light' | 'dark' | null = null;
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with "mock".
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the variable at each call, so a new value takes effect on the next render.
  default: () => mockScheme,
}));

const useStyles = makeStyles((c) => ({ page: { backgroundColor: c.surface, flex: 1 } }));

afterEach(() => {
  mockScheme = null;
});

describe('the appearance in force', () => {
  it.each([
    { system: null, want: palettes.light },
    { system: 'light' as const, want: palettes.light },
    { system: 'dark' as const, want: palettes.dark },
  ])('system $system gives its roles', ({ system, want }) => {
    mockScheme = system;
    // toBe demands the palette object itself, not an equal copy.
    expect(renderHook(() => useColors()).result.current).toBe(want);
  });

  it('a sheet is made once per appearance and follows a change', () => {
    const { result, rerender } = renderHook(() => useStyles());
    const light = result.current;
    rerender({});
    expect(result.current).toBe(light);
    expect(light.page).toEqual({ backgroundColor: '#ffffff', flex: 1 });

    mockScheme = 'dark';
    rerender({});
    expect(result.current.page.backgroundColor).toBe(palettes.dark.surface);
    mockScheme = 'light';
    rerender({});
    // Going back to light must give the very first object, so sheets are kept per appearance, not
    // just for the latest one.
    expect(result.current).toBe(light);
  });
});

it('the native side follows the system, on the same grounds as the app', () => {
  const config = appConfig({
    config: {},
    projectRoot: '',
    staticConfigPath: null,
    packageJsonPath: null,
  });
  expect(config.userInterfaceStyle).toBe('automatic');
  // A plugin entry can be a bare name or a pair of name and options; only a pair has the options
  // read below.
  const splash = config.plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen');
  expect(splash?.[1]).toMatchObject({
    backgroundColor: palettes.light.surface,
    dark: { backgroundColor: palettes.dark.surface },
  });
});
