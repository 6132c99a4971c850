/* Test helper (jest only): map pieces under the real map-screen state and the brand's UI theme.
   Test files mock the registry, the profile service, device storage and the location module
   (see the layer and control tests); this file drives what those mocks hold. */
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { MainContextState } from '@/core/mainContext/types';
import { useMainContext, WithMainContext } from '@/core/mainContext/WithMainContext';
import { transformLocation } from '@/core/registry/transformLocation';
import type { ChargeLocation, ServerChargeLocation } from '@/core/registry/types';
import { useRegistry } from '@/core/registry/useRegistry';
import { useAppTheme } from '@/theme/useAppTheme';
import { useAppearanceService } from '@/theme/useAppearanceService';
import { WhiteLabelTheme } from '@/theme/WhiteLabelTheme';

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, bottom: 30, left: 0, right: 0 },
};

/** Puts the locations in the (mocked) registry as a load would. */
export function setLocations(...locations: ServerChargeLocation[]): ChargeLocation[] {
  const chargeLocations = locations.map((location) => transformLocation(location));
  act(() => {
    useRegistry.setState({ chargeLocations });
  });
  return chargeLocations;
}

// The root hands the provider the brand's theme of the current scheme; so does this harness.
function ThemeFromAppearance({ children }: { children: ReactNode }) {
  const scheme = useAppearanceService((state) => state.colorScheme);
  return <PaperProvider theme={WhiteLabelTheme.paper[scheme]}>{children}</PaperProvider>;
}

export interface RenderedMapState {
  context(): MainContextState;
  /** The marker colour as the rendered theme has it. */
  onBackground(): string;
}

export function renderWithMapState(children: ReactNode): RenderedMapState {
  let context: MainContextState | undefined;
  let onBackground = '';
  const record = (state: MainContextState, colour: string) => {
    context = state;
    onBackground = colour;
  };
  function Probe() {
    record(useMainContext(), useAppTheme().colors.onBackground);
    return null;
  }
  render(
    <ThemeFromAppearance>
      <SafeAreaProvider initialMetrics={METRICS}>
        <WithMainContext>
          <Probe />
          {children}
        </WithMainContext>
      </SafeAreaProvider>
    </ThemeFromAppearance>,
  );
  return {
    context: () => {
      if (!context) throw new Error('map-screen state not rendered');
      return context;
    },
    onBackground: () => onBackground,
  };
}
