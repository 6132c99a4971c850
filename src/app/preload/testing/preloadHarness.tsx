/* eslint-disable @typescript-eslint/no-require-imports -- every module is loaded anew after a registry reset */
/* Starts the readiness and onboarding gate on a fresh module registry, as at an app start, with
   the watched session stores replaced by bare flags the test sets. Jest only; call it after
   jest.useFakeTimers() so that the start-up delay runs on fake time. */
import type { ReactNode } from 'react';

import type * as LifecycleModule from '@/core/lifecycle/appLifecycle';
import type * as RntlModule from '@testing-library/react-native/pure';

import type * as OnboardModule from '../useOnboardService';
import type * as PreloadModule from '../usePreloadService';

export type FlagName = 'auth' | 'profile' | 'registry' | 'garage' | 'filter';

type FlagStore = { setState(partial: { isInitialized: boolean }): void };

export type StartOptions = {
  /** What device storage holds under the onboarding key at start; nothing when absent. */
  stored?: string;
  /** Every storage read fails. */
  failRead?: boolean;
  /** Every storage write fails. */
  failWrite?: boolean;
};

const FLAG_MODULES: Record<FlagName, [path: string, name: string]> = {
  auth: ['@/core/auth/useAuthService', 'useAuthService'],
  profile: ['@/core/profile/useProfileService', 'useProfileService'],
  registry: ['@/core/registry/useRegistry', 'useRegistry'],
  garage: ['@/garage/useGarageService', 'useGarageService'],
  // Not watched: its arrival only runs the check again.
  filter: ['@/map/filter/useFilterService', 'useFilterService'],
};

export function startGate(options: StartOptions = {}) {
  jest.resetModules();
  for (const [path, name] of Object.values(FLAG_MODULES)) {
    jest.doMock(path, () => {
      const { createEnhanced } = require('@/core/store/createEnhanced');
      return { [name]: createEnhanced(() => ({ isInitialized: false })) };
    });
  }
  jest.doMock('@/core/log/logger', () => ({
    logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
    errorMessage: (error: unknown) => String(error),
  }));
  require('@/app/brandConfig');

  const storageModule = require('@react-native-async-storage/async-storage');
  const storage = storageModule.default ?? storageModule;
  const values = new Map<string, string>();
  if (options.stored !== undefined) values.set('onboardWasShow8', options.stored);
  jest.spyOn(storage, 'getItem').mockImplementation(async (key: unknown) => {
    if (options.failRead) throw new Error('read failed');
    return values.get(String(key)) ?? null;
  });
  jest.spyOn(storage, 'setItem').mockImplementation(async (key: unknown, value: unknown) => {
    if (options.failWrite) throw new Error('write failed');
    values.set(String(key), String(value));
  });

  // Everything below comes from the fresh registry, so the gate renders with one React.
  const rntl: typeof RntlModule = require('@testing-library/react-native/pure');
  const React: typeof import('react') = require('react');
  const { Text } = require('react-native');
  const { PaperProvider } = require('react-native-paper');
  const { SafeAreaProvider } = require('react-native-safe-area-context');
  const { WhiteLabelTheme } = require('@/theme/WhiteLabelTheme');
  const lifecycle: typeof LifecycleModule = require('@/core/lifecycle/appLifecycle');
  const onboard: typeof OnboardModule = require('../useOnboardService');
  const preload: typeof PreloadModule = require('../usePreloadService');
  const { WithPreloadContext } = require('../WithPreloadContext');

  const flags = Object.fromEntries(
    Object.entries(FLAG_MODULES).map(([flag, [path, name]]) => [
      flag,
      (require(path) as Record<string, FlagStore>)[name],
    ]),
  ) as Record<FlagName, FlagStore>;

  let appMounts = 0;
  function TheApp() {
    React.useEffect(() => {
      appMounts += 1;
    }, []);
    return <Text testID="app">app</Text>;
  }

  const metrics = {
    frame: { x: 0, y: 0, width: 360, height: 640 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  const wrap = (ui: ReactNode) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={WhiteLabelTheme.paper.light}>{ui}</PaperProvider>
    </SafeAreaProvider>
  );

  const view = rntl.render(
    wrap(
      <WithPreloadContext>
        <TheApp />
      </WithPreloadContext>,
    ),
  );

  const shown = (): 'app' | 'loading' | 'onboarding' | 'nothing' => {
    if (view.queryByTestId('loading_screen')) return 'loading';
    if (view.queryByTestId('onboarding')) return 'onboarding';
    if (view.queryByTestId('app')) return 'app';
    return 'nothing';
  };

  return {
    rntl,
    view,
    values,
    onboard,
    preload,
    shown,
    appMounts: () => appMounts,
    /** Lets pending storage reads and writes finish. */
    settle: () => rntl.act(async () => {}),
    advance: (ms: number) => rntl.act(() => jest.advanceTimersByTime(ms)),
    setFlags: (flagsToSet: readonly FlagName[] | 'all', value: boolean) =>
      rntl.act(() => {
        const names = flagsToSet === 'all' ? (Object.keys(flags) as FlagName[]) : flagsToSet;
        for (const name of names) flags[name].setState({ isInitialized: value });
      }),
    goBackground: () => rntl.act(() => lifecycle.emitAppStateForTests('background')),
    goForeground: () => rntl.act(() => lifecycle.emitAppStateForTests('active')),
    press: (testID: string) => rntl.fireEvent.press(view.getByTestId(testID)),
    unmount: () => rntl.cleanup(),
  };
}

export type Gate = ReturnType<typeof startGate>;
